// Starts the stand-in game server. `npm run start:online` builds the game into dist-online/ with the online
// settings and runs this with that folder: the game and its commands from one origin, https://127.0.0.1:$PORT/
// (default 8443). The certificate and the database live in the data folder (.server/, not in version control);
// the browser asks once to accept the certificate.
//
//   tsx server/start.ts [game folder] [--data <folder>] [--test-routes]
//
// --test-routes adds the payment confirmation that only tests may use; PORT=0 takes any free port. The address
// printed names the port taken.
import { join, resolve } from "node:path";
import { parseArgs } from "node:util";
import { loadOrCreateCertificate } from "./certificate";
import { startGameServer } from "./gameServer";

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { data: { type: "string", default: ".server" }, "test-routes": { type: "boolean", default: false } },
});
const dataFolder = resolve(values.data);
const staticFolder = positionals[0] ? resolve(positionals[0]) : undefined;
const port = Number(process.env.PORT ?? 8443);

const tls = loadOrCreateCertificate(join(dataFolder, "tls"));
const server = await startGameServer(
  { tls, database: join(dataFolder, "players.sqlite"), staticFolder, withTestRoutes: values["test-routes"] },
  port,
);
console.log(`Game served at ${server.origin}/`);
