// `npm start`: builds the production web bundle and serves it on localhost.
// (On a phone, `npx expo start` runs the development server as usual.)
const { execSync } = require('child_process');
const path = require('path');
const { startStaticServer } = require('./staticServer');

const root = path.resolve(__dirname, '..');
execSync('npm run build:web', { cwd: root, stdio: 'inherit' });
const port = Number(process.env.PORT || 8080);
startStaticServer(path.join(root, 'dist'), port).then(({ url }) => {
  console.log(`\nTovik Puzzle is being served at ${url}\n(press Ctrl+C to stop)`);
});
