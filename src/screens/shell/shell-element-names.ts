/** Ionic elements that only the shell draws; the start's code leaves them to the shell's. */
export const SHELL_ELEMENTS = ['ion-tabs', 'ion-tab-bar', 'ion-tab-button', 'ion-router-outlet'] as const;

export type ShellElement = (typeof SHELL_ELEMENTS)[number];
