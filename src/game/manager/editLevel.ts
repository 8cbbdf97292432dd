/** The level editor's hook in the shell; the shipped game has no editor, so starting it does nothing. */
export class editLevel {
  onStart(): void {}
}
