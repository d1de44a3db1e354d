// A song library of any size for the app under test, made of the shipped songs and pictures, each
// song under a path of its own, served from memory through the browser context's routes.

// The served app's files, read once.
const servedFiles = new Map();
async function served(baseUrl, path) {
  if (!servedFiles.has(path)) {
    servedFiles.set(path, Buffer.from(await (await fetch(`${baseUrl}/${path}`)).arrayBuffer()));
  }
  return servedFiles.get(path);
}

/** A manifest of `count` songs made of the shipped ones, each under a path of its own. */
async function libraryManifest(baseUrl, count) {
  const shipped = JSON.parse((await served(baseUrl, 'AssetManifest.json')).toString('utf8'));
  const songs = Object.keys(shipped).filter((path) => path.includes('assets/audios/'));
  const others = Object.keys(shipped).filter((path) => !path.includes('assets/audios/'));
  const entries = {};
  for (let index = 0; index < count; index++) {
    const file = songs[index % songs.length].split('/').at(-1);
    const path = `assets/audios/library/${String(index).padStart(4, '0')}/${file}`;
    entries[path] = [path];
  }
  for (const path of others) entries[path] = [path];
  return entries;
}

/** Routes the context to a library of `count` songs: its manifest, its songs and the pictures it lacks. */
export function libraryRoutes(baseUrl, count) {
  return async (context) => {
    const manifest = JSON.stringify(await libraryManifest(baseUrl, count));
    await context.route(`${baseUrl}/AssetManifest.json`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: manifest }),
    );
    await context.route(/\/assets\/audios\/library\/\d+\/[^/]+$/, async (route) => {
      const file = new URL(route.request().url()).pathname.split('/').at(-1);
      const body = await served(baseUrl, `assets/audios/${file}`);
      await route.fulfill({ status: 200, contentType: 'audio/mpeg', body });
    });
    // Every library shows the first pictures, so all load the same bytes.
    const picture = /\/assets\/images\/(audio|img)\d+(-\d+)?\.(png|jpg|webp)$/;
    const pictureTypes = { png: 'image/png', jpg: 'image/jpeg', webp: 'image/webp' };
    await context.route(picture, async (route) => {
      const [, kind, size = '', extension] = picture.exec(route.request().url());
      const body = await served(baseUrl, `assets/images/${kind}1${size}.${extension}`);
      await route.fulfill({ status: 200, contentType: pictureTypes[extension], body });
    });
  };
}
