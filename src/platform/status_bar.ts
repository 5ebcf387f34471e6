/** System bar style: dark icons over a transparent status bar, black navigation bar. */
export interface StatusBarPlatform {
  setDarkOverlayStyle(): Promise<void>;
}

export const webStatusBar: StatusBarPlatform = {
  async setDarkOverlayStyle() {
    const meta = document.querySelector('meta[name="theme-color"]');
    meta?.setAttribute('content', '#ffffff');
  },
};
