// Ionic's scoped elements (IonLabel and others) carry a slot patch whose textContent setter, and whose
// insertAdjacentText, go through insertAdjacentHTML: React writes a lone string child with textContent,
// so server text would be parsed as markup. That patch is a non-configurable accessor on Ionic's own
// prototype, so each such element is registered as a subclass whose setters insert one text node through
// the element's slot-aware append/prepend. This module must run before Ionic defines its elements
// (first import of main.tsx).

const PLAIN = Symbol.for('corval.plainText');

type Marked = { [PLAIN]?: true };

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The slot patch's textContent accessor: the nearest one on the chain below the DOM's own. */
function slotTextAccessor(proto: object): PropertyDescriptor | undefined {
  for (let p: object | null = proto; p && p !== HTMLElement.prototype; p = Object.getPrototypeOf(p) as object | null) {
    const own = Object.getOwnPropertyDescriptor(p, 'textContent');
    if (own?.set) return own;
  }
  return undefined;
}

/** The class to register for an element: itself, or a subclass that keeps text plain where it would parse it. */
export function plainTextClass<T extends CustomElementConstructor>(ctor: T): T {
  const patched = (ctor as Marked)[PLAIN] ? undefined : slotTextAccessor(ctor.prototype as object);
  if (!patched) return ctor;
  const get = patched.get!;
  const set = patched.set!;
  const nativeInsertText = Element.prototype.insertAdjacentText;
  const Plain = class extends (ctor as unknown as typeof HTMLElement) {
    get textContent(): string {
      return get.call(this) as string;
    }
    set textContent(value: string | null) {
      set.call(this, ''); // removes the slotted nodes; an empty text parses to nothing
      const text = textOf(value);
      if (text !== '') this.append(this.ownerDocument.createTextNode(text));
    }
    insertAdjacentText(where: InsertPosition, text: string): void {
      // Only the end goes through the slot-aware append (the slot patch's prepend fails without a slot).
      if (String(where).toLowerCase() === 'beforeend') this.append(this.ownerDocument.createTextNode(textOf(text)));
      else nativeInsertText.call(this, where, textOf(text));
    }
  };
  (Plain as Marked)[PLAIN] = true;
  return Plain as unknown as T;
}

/** Wraps the registry's define so that every element class is checked before it is registered. */
export function installPlainText(registry: CustomElementRegistry): void {
  if ((registry.define as Marked)[PLAIN]) return;
  const define = registry.define;
  const wrapped = function (this: CustomElementRegistry, name: string, ctor: CustomElementConstructor, options?: ElementDefinitionOptions) {
    return define.call(this, name, plainTextClass(ctor), options);
  };
  (wrapped as Marked)[PLAIN] = true;
  registry.define = wrapped;
}

if (typeof customElements !== 'undefined') installPlainText(customElements);
