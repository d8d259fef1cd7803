/** How long a map area waits for the map service's script before it offers a retry. */
export const MAP_LOAD_PATIENCE = 15000
