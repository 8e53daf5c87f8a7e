#!/usr/bin/env node
// `npm start`: the app in a browser, against the fake backend.
const {startPreview} = require('./server');
const {RETURNING} = require('./seed');

// An unset PORT means 8080; an empty one becomes 0, which picks a free port.
startPreview({port: Number(process.env.PORT ?? '8080')}).then(
  preview => {
    console.log(`Plenko preview: open ${preview.url}
  mail outbox:  ${preview.outboxUrl}
  log in as ${RETURNING.email} / ${RETURNING.password}, or register a new user
  stop with Ctrl-C`);
    const stop = () => preview.stop().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  error => {
    console.error(error);
    // A taken port fails after the fake backend has started, which could otherwise keep the
    // process running.
    process.exit(1);
  },
);
