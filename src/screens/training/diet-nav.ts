export const DIET_PATH = '/diet';
