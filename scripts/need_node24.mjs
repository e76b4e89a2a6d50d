// Stops `npm start` and `npm test` at once, with one line, when the Node running them is older than 24.
const major = Number(process.versions.node.split('.')[0]);
if (major < 24) {
  console.error(
    `Pantrovo needs Node 24 or newer (this is Node ${process.version}): run \`source scripts/node24.sh\` (or \`nvm use\`), then \`npm ci\`.`,
  );
  process.exit(1);
}
