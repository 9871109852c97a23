/** The phones show their own system alerts, so there is nothing to host. */
export function AlertHost() {
  return null;
}
