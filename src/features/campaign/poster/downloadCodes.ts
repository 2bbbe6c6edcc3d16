import { downloadQrUrl } from '@/components/shareDialog'
import { globalData } from '@/globalData'

/** The two download codes the steps page and its poster show; from the settings, never from a reply. */
export const downloadCodes = () => ({
  ios: downloadQrUrl(globalData.websiteUrl, 'ios'),
  android: downloadQrUrl(globalData.websiteUrl, 'android'),
})
