import path from 'node:path';
import { startDevServer } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? 1337);
const staticDir = process.env.DEVSERVER_STATIC ?? path.join(__dirname, '..', 'dist');

startDevServer({
  port,
  staticDir,
  applicationId: process.env.EXPO_PUBLIC_PARSE_APPLICATION_ID || 'kova-dev',
}).then((server) => {
  console.log(`dev server listening on ${server.url}`);
});
