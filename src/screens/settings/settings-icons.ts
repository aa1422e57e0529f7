// Outline icons that ionicons lacks, drawn on its 512 grid with its stroke style. Written like the
// ionicons exports: the markup follows ";utf8," as it is, which is how ion-icon reads it.
const svg = (body: string) =>
  `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><g fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="32">${body}</g></svg>`;

export const documentScanIcon = svg(
  '<path d="M160 64h-48a48 48 0 0 0-48 48v48M352 64h48a48 48 0 0 1 48 48v48M160 448h-48a48 48 0 0 1-48-48v-48M352 448h48a48 48 0 0 0 48-48v-48"/>' +
    '<path d="M176 176h160M176 256h160M176 336h96"/>',
);

export const documentPenIcon = svg(
  '<path d="M400 240V144L304 48H160a48 48 0 0 0-48 48v320a48 48 0 0 0 48 48h96"/><path d="M304 48v96h96"/>' +
    '<path d="M336 464l-48 0 0-48 112-112 48 48z"/>',
);

export const shieldPlusIcon = svg(
  '<path d="M256 48 80 112v112c0 112 76 196 176 240 100-44 176-128 176-240V112z"/><path d="M256 176v160M176 256h160"/>',
);

export const personOffIcon = svg(
  '<path d="M344 144c-3.9 54.7-44.6 96-88 96s-84.2-41.3-88-96c-4-57 35.6-96 88-96s92 40 88 96z"/>' +
    '<path d="M256 304c-87 0-175.3 48-191.6 138.6-2 10.9 4.2 21.4 15.6 21.4h352c11.4 0 17.6-10.5 15.6-21.4C431.3 352 343 304 256 304z"/>' +
    '<path d="M64 64l384 384"/>',
);

export const chatWarningIcon = svg(
  '<path d="M408 64H104a56 56 0 0 0-56 56v192a56 56 0 0 0 56 56h40v80l93.7-78.1a8 8 0 0 1 5.1-1.9H408a56 56 0 0 0 56-56V120a56 56 0 0 0-56-56z"/>' +
    '<path d="M256 136v104"/><circle cx="256" cy="296" r="2"/>',
);
