// Scene path -> scene description, installed at once from the loaded scene file.
import { checkSceneNode, isObject, type SceneNode } from './SceneFormat';

export class SceneTable {
  private readonly scenes = new Map<string, SceneNode>();

  /**
   * Installs the scenes of a loaded JSON object { "<scene path>": <node>, ... }. Each scene is checked
   * on its own: a faulty one is left out (an earlier scene of that path stays) and its fault is
   * returned, so one broken scene cannot keep every other screen from being built. A path installed
   * again is replaced. A file that is not an object fails as a whole.
   */
  install(json: unknown): string[] {
    if (!isObject(json)) throw new Error('scene table: the file must be an object of scene path -> scene');
    const faults: string[] = [];
    for (const [path, node] of Object.entries(json)) {
      const fault = checkSceneNode(node);
      if (fault) faults.push(`scene "${path}": ${fault}`);
      else this.scenes.set(path, node as SceneNode);
    }
    return faults;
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
