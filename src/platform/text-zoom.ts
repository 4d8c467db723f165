import { Capacitor } from '@capacitor/core';

export interface TextZoomFixer {
  fixAtDesignSize(): Promise<void>;
}

// The web view would otherwise scale text by the system font size.
const native: TextZoomFixer = {
  async fixAtDesignSize() {
    const { TextZoom } = await import('@capacitor/text-zoom');
    await TextZoom.set({ value: 1 });
  },
};

// In a browser the stylesheet's text-size-adjust keeps text at its designed size.
const web: TextZoomFixer = {
  fixAtDesignSize: async () => {},
};

const impl: TextZoomFixer = Capacitor.isNativePlatform() ? native : web;

export function fixTextZoom(): Promise<void> {
  return impl.fixAtDesignSize().catch(() => {});
}
