// `npm run codegen`: rewrites the generated protocol decoders from the protocol classes' field lists.
import { readFileSync, writeFileSync } from 'node:fs';
import { CODECS_FILE, formattedCodecs } from './protocolCodegen';

formattedCodecs()
  .then((text) => {
    const before = readFileSync(CODECS_FILE, 'utf8');
    if (before === text) return console.log('protocol codecs up to date');
    writeFileSync(CODECS_FILE, text);
    console.log(`wrote ${CODECS_FILE}`);
  })
  .catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
