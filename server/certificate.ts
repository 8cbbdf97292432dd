import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** A TLS key and certificate in PEM text. */
export interface TlsIdentity {
  readonly key: string;
  readonly cert: string;
}

const KEY_FILE = "key.pem";
const CERT_FILE = "cert.pem";
const VALID_DAYS = "825";

/**
 * The server's self-signed certificate for 127.0.0.1 and localhost, made with the openssl command on the first
 * start and kept in `folder` (outside version control) for the later ones, so that a browser that accepted it once
 * keeps accepting it.
 */
export function loadOrCreateCertificate(folder: string): TlsIdentity {
  const keyPath = join(folder, KEY_FILE);
  const certPath = join(folder, CERT_FILE);
  if (!existsSync(keyPath) || !existsSync(certPath)) {
    mkdirSync(folder, { recursive: true, mode: 0o700 });
    // biome-ignore format: one option and its value per line
    execFileSync("openssl", [
      "req", "-x509", "-nodes",
      "-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:P-256",
      "-keyout", keyPath, "-out", certPath,
      "-days", VALID_DAYS,
      "-subj", "/CN=localhost",
      "-addext", "subjectAltName=DNS:localhost,IP:127.0.0.1",
    ], { stdio: "ignore" });
  }
  return { key: readFileSync(keyPath, "utf8"), cert: readFileSync(certPath, "utf8") };
}
