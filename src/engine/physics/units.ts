/** Design pixels per physics metre. The solver's tolerances are tuned for metres, so bodies live in metres inside. */
export const PIXELS_PER_METRE = 32;

export const RAD_PER_DEG = Math.PI / 180;
