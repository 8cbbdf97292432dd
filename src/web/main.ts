// Browser entry: builds the engine with browser backends and starts the game.
const root = document.getElementById("game");
if (root) root.textContent = "";
