/* eslint-disable */
// @ts-nocheck
// biome-ignore lint: disable
// oxlint-disable
// ------
// Kept by hand (no build writes it); src/componentDeclarations.test.ts holds it to the templates.
// Read more: https://github.com/vuejs/core/pull/3399

export {}

/* prettier-ignore */
declare module 'vue' {
  // Merging into Vue's GlobalComponents gives these tags their prop types in templates; it is
  // types alone and registers nothing at run time. The test finds entries by pattern, so each must
  // stay on one line in this exact form, single quotes included, or it counts as undeclared.
  export interface GlobalComponents {
    VanActionSheet: typeof import('vant/es')['ActionSheet']
    VanButton: typeof import('vant/es')['Button']
    VanCountDown: typeof import('vant/es')['CountDown']
    VanDialog: typeof import('vant/es')['Dialog']
    VanEmpty: typeof import('vant/es')['Empty']
    VanField: typeof import('vant/es')['Field']
    VanIcon: typeof import('vant/es')['Icon']
    VanImage: typeof import('vant/es')['Image']
    VanList: typeof import('vant/es')['List']
    VanLoading: typeof import('vant/es')['Loading']
    VanNavBar: typeof import('vant/es')['NavBar']
    VanPopup: typeof import('vant/es')['Popup']
    VanPullRefresh: typeof import('vant/es')['PullRefresh']
    VanRadio: typeof import('vant/es')['Radio']
    VanRadioGroup: typeof import('vant/es')['RadioGroup']
    VanRate: typeof import('vant/es')['Rate']
    VanSlider: typeof import('vant/es')['Slider']
    VanSwipe: typeof import('vant/es')['Swipe']
    VanSwipeCell: typeof import('vant/es')['SwipeCell']
    /**
     * The key is "Van" plus the library's export name: a template's van-swipe-item becomes
     * VanSwipeItem, which must point at 'SwipeItem'.
     */
    VanSwipeItem: typeof import('vant/es')['SwipeItem']
    VanTextEllipsis: typeof import('vant/es')['TextEllipsis']
  }
}
