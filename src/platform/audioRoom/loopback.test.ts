import { isLoopbackCandidate, loopbackOnlySdp } from './loopback';

it.each([
  ['candidate:1 1 udp 2122260223 127.0.0.1 50000 typ host generation 0', true],
  ['a=candidate:1 1 udp 2122260223 127.8.9.10 50000 typ host', true],
  ['candidate:1 1 udp 2122260223 ::1 50000 typ host', true],
  ['candidate:1 1 udp 2122260223 192.168.0.7 50000 typ host', false],
  ['candidate:1 1 udp 2122260223 3a1f-host.local 50000 typ host', false],
  ['candidate:1 1 udp 1686052607 203.0.113.9 50000 typ srflx raddr 127.0.0.1 rport 5000', false],
  ['', false],
  [undefined, false],
])('%s is sent: %s', (candidate, sent) => {
  expect(isLoopbackCandidate(candidate)).toBe(sent);
});

it('leaves no other address in a session description', () => {
  const sdp = [
    'v=0',
    'm=audio 9 UDP/TLS/RTP/SAVPF 111',
    'c=IN IP4 203.0.113.9',
    'a=candidate:1 1 udp 1 127.0.0.1 5000 typ host',
    'a=candidate:2 1 udp 1 10.1.2.3 5000 typ host',
    'c=IN IP6 fe80::1',
    'c=IN IP4 127.0.0.1',
  ].join('\r\n');
  expect(loopbackOnlySdp(sdp).split('\r\n')).toEqual([
    'v=0',
    'm=audio 9 UDP/TLS/RTP/SAVPF 111',
    'c=IN IP4 0.0.0.0',
    'a=candidate:1 1 udp 1 127.0.0.1 5000 typ host',
    'c=IN IP6 ::',
    'c=IN IP4 127.0.0.1',
  ]);
});
