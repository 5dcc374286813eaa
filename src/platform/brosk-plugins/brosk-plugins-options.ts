export type PopupServiceType =
  'PopupServiceTypeConcierge' | 'PopupServiceTypeTerms' | 'PopupServiceTypeFligth' | 'PopupServiceTypeHotels';

export interface OpenWebViewOptions {
  url: string;
  headerIcon?: string;
  headerTitle: string;
  headerColor: string;
  serviceType: PopupServiceType;
}

export interface InitPopupVidyoOptions {
  headerColor: string;
  headerTitle: string;
  host: string;
  token: string;
  displayName: string;
  resourceId: string;
}

/** What a popup hands back: a purchase made in the page, a request to return, or nothing of either (a close). */
export type OpenWebViewResult = { idPurchase?: string | number; typeMessage?: string } | string;
