/** Whether a socket's remote address is this machine; only such callers may steer the test server. */
export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) {
    return false;
  }
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  if (/^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4)) {
    return true;
  }
  return address === '::1' || address === '0:0:0:0:0:0:0:1';
}
