import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const modules = path.resolve(__dirname, '..', 'node_modules');
const versionOf = (dir: string): string =>
  JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')).version;

describe('the installed tree', () => {
  // The video SDK's own crash reporter (an older major) would otherwise take the top-level place,
  // and each crash-report package would carry its own copy of the core into the phone bundle.
  it('holds one copy of the crash-report client’s core, the version the client asks for', () => {
    const client = JSON.parse(
      readFileSync(path.join(modules, '@sentry/react-native/package.json'), 'utf8'),
    );
    const wanted = client.dependencies['@sentry/core'];
    expect(versionOf(path.join(modules, '@sentry/core'))).toBe(wanted);
    const nested = readdirSync(path.join(modules, '@sentry'))
      .map((name) => path.join(modules, '@sentry', name, 'node_modules/@sentry/core'))
      .filter((dir) => existsSync(dir) && versionOf(dir) === wanted);
    expect(nested.map((dir) => path.relative(modules, dir))).toEqual([]);
  });
});
