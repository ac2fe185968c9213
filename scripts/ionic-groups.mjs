// Which Ionic components screens take from '@ionic/react' and which from our
// own wrapper modules (src/UI/utility/ionic/IonX.ts, written by
// scripts/ionic-wrappers.mjs), which load with the screens that import them.
// eslint.config.js turns these lists into import rules.

/**
 * Taken from '@ionic/react': the app shell's own components (every screen has
 * a page and its content), and those its router and tabs bring along anyway.
 */
export const SHELL_COMPONENTS = [
  'IonApp', 'IonRouterOutlet', 'IonPage', 'IonContent', 'IonTabs', 'IonTabBar', 'IonTabButton', 'IonBackButton', 'IonNav',
];

/** Every other component of '@ionic/react': one module of ours each. */
export const LAZY_COMPONENTS = [
  'IonAccordion', 'IonAccordionGroup', 'IonActionSheet', 'IonAlert', 'IonAvatar', 'IonBackdrop', 'IonBadge',
  'IonBreadcrumb', 'IonBreadcrumbs', 'IonButton', 'IonButtons', 'IonCard', 'IonCardContent', 'IonCardHeader',
  'IonCardSubtitle', 'IonCardTitle', 'IonCheckbox', 'IonChip', 'IonCol', 'IonDatetime', 'IonDatetimeButton', 'IonFab',
  'IonFabButton', 'IonFabList', 'IonFooter', 'IonGrid', 'IonHeader', 'IonIcon', 'IonImg', 'IonInfiniteScroll',
  'IonInfiniteScrollContent', 'IonInput', 'IonInputOtp', 'IonInputPasswordToggle', 'IonItem', 'IonItemDivider',
  'IonItemGroup', 'IonItemOption', 'IonItemOptions', 'IonItemSliding', 'IonLabel', 'IonList', 'IonListHeader',
  'IonLoading', 'IonMenu', 'IonMenuButton', 'IonMenuToggle', 'IonModal', 'IonNavLink', 'IonNote', 'IonPicker',
  'IonPickerColumn', 'IonPickerColumnOption', 'IonPopover', 'IonProgressBar', 'IonRadio', 'IonRadioGroup', 'IonRange',
  'IonRefresher', 'IonRefresherContent', 'IonReorder', 'IonReorderGroup', 'IonRippleEffect', 'IonRouterLink', 'IonRow',
  'IonSearchbar', 'IonSegment', 'IonSegmentButton', 'IonSegmentContent', 'IonSegmentView', 'IonSelect',
  'IonSelectModal', 'IonSelectOption', 'IonSkeletonText', 'IonSpinner', 'IonSplitPane', 'IonTab', 'IonText',
  'IonTextarea', 'IonThumbnail', 'IonTitle', 'IonToast', 'IonToggle', 'IonToolbar',
];

/** Hooks of '@ionic/react' that bring an overlay into the app shell; the kit's dialogs do their work. */
export const OVERLAY_HOOKS = ['useIonToast', 'useIonAlert', 'useIonActionSheet', 'useIonLoading', 'useIonModal', 'useIonPopover'];
