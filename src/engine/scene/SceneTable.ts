// Scene path -> scene description, installed at once from the loaded scene file.
import { checkSceneNode, isObject, type SceneNode } from './SceneFormat';

export class SceneTable {
  private readonly scenes = new Map<string, SceneNode>();

  /**
   * Installs every scene of a loaded JSON object { "<scene path>": <node>, ... }. The whole file is
   * checked first: one bad scene fails the install with its path and nothing of the file is taken.
   * A path installed again is replaced.
   */
  install(json: unknown): void {
    if (!isObject(json)) throw new Error('scene table: the file must be an object of scene path -> scene');
    const entries = Object.entries(json);
    for (const [path, node] of entries) {
      const fault = checkSceneNode(node);
      if (fault) throw new Error(`scene "${path}": ${fault}`);
    }
    for (const [path, node] of entries) this.scenes.set(path, node as SceneNode);
  }

  has(path: string): boolean {
    return this.scenes.has(path);
  }

  get(path: string): SceneNode | null {
    return this.scenes.get(path) ?? null;
  }

  get paths(): string[] {
    return [...this.scenes.keys()];
  }

  clear(): void {
    this.scenes.clear();
  }
}
