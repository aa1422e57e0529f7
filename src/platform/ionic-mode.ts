/** The one look of Ionic's elements, on every platform; the build keeps the styles of this look only. */
export const IONIC_MODE = 'ios';
