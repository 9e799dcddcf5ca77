// Test fixture: the pack built from the project's table sources, read into the pack dictionary.
import { join } from 'node:path';
import { buildPack } from '@tools/pack/packBuilder';
import { readConfigSources } from '@tools/pack/configSources';
import { ConfigPackReader } from '@start/model/ConfigPackReader';
import { GameConfigVo } from '@start/model/GameConfigVo';

const pack = buildPack(readConfigSources(join(import.meta.dirname, '../../../../../res/config')));

export function loadProjectPack(): void {
  GameConfigVo.resetDic();
  const reader = new ConfigPackReader({
    load: () => {},
    packRead: () => {},
    progress: () => {},
    error: (m) => {
      throw new Error(m);
    },
  });
  reader.readIndex(pack.index);
  reader.readBlob(pack.blob);
}
