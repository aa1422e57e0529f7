// single exports of Ionic's core, resolved by a build plugin of ours
declare module 'virtual:corval-ionic-core/*';
