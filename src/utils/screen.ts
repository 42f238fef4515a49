// Interim: replaced by the full screen helper.
const listeners = new Set<() => void>();
export class Screen {
  static platform_width = 0;
  static platform_height = 0;
  static platform_topSafeHeight = 0;
  static platform_bottomSafeHeight = 0;
  static applyDeviceMap(map: Record<string, unknown>): void {
    Screen.platform_width = Number(map.width);
    Screen.platform_height = Number(map.height);
    Screen.platform_topSafeHeight = Number(map.topSafeHeight);
    Screen.platform_bottomSafeHeight = Number(map.bottomSafeHeight);
    for (const l of listeners) l();
  }
  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }
}
