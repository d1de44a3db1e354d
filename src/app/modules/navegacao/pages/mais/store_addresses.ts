import { settings } from '@/app/shared/settings';

const detailsPage = `${settings.storeBaseUrl}/store/apps/details?id=${encodeURIComponent(settings.appStoreId)}`;

/** This app's page on the store, where it is rated; over https like every other store address. */
export const rateAddress = detailsPage;

/** The invitation shared from the more tab: the same Portuguese text in every language. */
export const shareInvitation = `Olá, baixe agora esse app.\nLink: ${detailsPage}&hl=pt_BR&gl=US`;
