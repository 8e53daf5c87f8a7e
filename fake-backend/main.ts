// `npm run backend`: the fake backend on a fixed port for local development,
// with one user to log in with. The `.env` defaults point here.
import {startBackend} from './backend';

const port = Number(process.env.PORT ?? '4000');
// The partner shop's pages, over TLS with the test certificate.
const partnerPort = Number(process.env.PARTNER_PORT ?? '4443');

async function main() {
  const backend = await startBackend(port, partnerPort);
  const user = backend.seedUser({
    name: 'Demo',
    email: 'demo@example.com',
    password: 'Plenko123',
    gender: 'female',
    goal: 'healthy',
    lifestyle: 'mixed',
    currentDay: 8,
    startDay: 1,
  });
  const {urls} = backend;
  console.log(`fake backend listening on ${urls.api}
  GraphQL      ${urls.graphql}
  token        ${urls.oauth2}
  status file  ${urls.config}/app.json
  partner shop ${backend.partnerBaseUrl}/rewe/ (test certificate)
  log in as    ${user.email} / Plenko123`);
  const stop = () => {
    backend.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
