// Runs the stand-in site and identity provider with the built app beside them.
import { startStandin } from '../standin/server.mjs';
import { startAppServer } from '../standin/app-server.mjs';

const standin = await startStandin();
const app = await startAppServer();
console.log(`Stand-in site:      ${standin.siteUrl}`);
console.log(`Identity provider:  ${standin.idpUrl}`);
console.log(`App:                ${app.url}`);
