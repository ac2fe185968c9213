// Ionic's components carry their own build of ionicons' icon element, shipped
// without typings: it is the same element, typed as ionicons types it.
declare module '@ionic/core/components/ion-icon.js' {
  export { IonIcon, defineCustomElement } from 'ionicons/components/ion-icon';
}
