/** The address of an ICE candidate line ("candidate:1 1 udp 2122260223 127.0.0.1 50000 typ host"). */
export function candidateAddress(candidate: string): string | undefined {
  return candidate.replace(/^a=/, '').split(' ')[4];
}

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || /^127\.\d+\.\d+\.\d+$/.test(address);
}

export function isLoopbackCandidate(candidate: string | undefined): boolean {
  return !!candidate && isLoopbackAddress(candidateAddress(candidate));
}

/** The session description without any candidate or connection address off the loopback, so
 * that a development room's media never leaves this machine. */
export function loopbackOnlySdp(sdp: string): string {
  return sdp
    .split(/\r\n/)
    .filter((line) => !line.startsWith('a=candidate:') || isLoopbackCandidate(line))
    .map((line) => {
      const connection = /^c=IN (IP4|IP6) (\S+)$/.exec(line);
      if (!connection || isLoopbackAddress(connection[2])) return line;
      return connection[1] === 'IP4' ? 'c=IN IP4 0.0.0.0' : 'c=IN IP6 ::';
    })
    .join('\r\n');
}
