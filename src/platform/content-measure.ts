// Ionic's ion-content measures its page one frame after it loads (fullscreen contents). A content
// that React removed within that frame (a loading view replaced by the loaded one) has no page left
// and the measure throws "Cannot read properties of null (reading 'offsetHeight')". A content that
// is no longer in the document has nothing to measure. Imported at the top of main.tsx, before Ionic
// defines its elements (screens load theirs later, in their own chunks).

type Measured = HTMLElement & { readDimensions?: () => void };

const GUARDED = Symbol.for('corval.contentMeasure');

type Marked = { [GUARDED]?: true };

/** Makes one ion-content class skip its measure while detached; false when it has no measure. */
export function guardMeasure(ctor: CustomElementConstructor): boolean {
  const proto = ctor.prototype as Measured & Marked;
  const measure = proto.readDimensions;
  if (typeof measure !== 'function') return false;
  if (proto[GUARDED]) return true;
  proto.readDimensions = function (this: Measured) {
    if (this.isConnected) measure.call(this);
  };
  proto[GUARDED] = true;
  return true;
}

/** Guards ion-content whenever it gets defined (or now, if it already is). */
export function installContentGuard(registry: CustomElementRegistry): void {
  const defined = registry.get('ion-content');
  if (defined) guardMeasure(defined);
  if ((registry.define as Marked)[GUARDED]) return;
  const define = registry.define;
  const wrapped = function (this: CustomElementRegistry, name: string, ctor: CustomElementConstructor, options?: ElementDefinitionOptions) {
    define.call(this, name, ctor, options);
    if (name === 'ion-content') guardMeasure(registry.get(name) ?? ctor);
  };
  (wrapped as Marked)[GUARDED] = true;
  registry.define = wrapped;
}

if (typeof customElements !== 'undefined') installContentGuard(customElements);
