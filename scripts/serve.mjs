import { preview } from 'vite';

const port = Number(process.env.PORT ?? 4173);
const server = await preview({ preview: { host: '127.0.0.1', port, strictPort: true, open: false } });
console.log(`Tauvelo is running at ${server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`}`);
