// Texts of the settings screen, its language sheet and text-size slider.
export const enSettings = {
  lblChangePassword: 'Change password',
  lblAppLanguage: 'App Language ({{language}})',
  lblDarkMode: 'Dark mode',
  allowNotification: 'Allow Notification',
  lblTextSize: 'Text size',
  lblPrivacyPolicy: 'Privacy policy',
  lblCookiePolicy: 'Cookie policy',
  ctaSignOut: 'Sign out',
  deleteMyAccount: 'Delete my Account',
  labelSelectLanguage: 'Select Language',
  langSelectionModalDescription: 'We’re coming up with more languages soon!',
  confortFontType: 'Comfort',
  largeFontType: 'Large',
  exampleTitle: 'Example',
  exampleText:
    'Virtual assistants can be used to deliver innovative health programs that provide appealing, personalized, and convenient health advice and support at scale and low cost.',
};
