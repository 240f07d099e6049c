// Types of the identity vendor's React Native module, which ships none: what its index.js offers
// (`init` giving a builder, the built instance's `launch` and `dismiss`), the events its native side
// sends to the handlers and the result a launch ends with.
declare module '@sumsub/react-native-mobilesdk-module' {
  export interface SNSStatusChangedEvent {
    prevStatus: string;
    newStatus: string;
  }

  export interface SNSLogEvent {
    message: string;
  }

  export interface SNSEvent {
    eventType: string;
    payload: Record<string, string | boolean>;
  }

  /** Each handler is registered only when given; the module refuses anything but a function. */
  export interface SNSHandlers {
    onStatusChanged?: (event: SNSStatusChangedEvent) => void;
    onLog?: (event: SNSLogEvent) => void;
    onEvent?: (event: SNSEvent) => void;
  }

  export interface SNSApplicantConf {
    email?: string;
    phone?: string;
  }

  /** `status` is the check's last state in the vendor's words ("Initial", "Incomplete", "Pending", …). */
  export interface SNSLaunchResult {
    success: boolean;
    status: string;
    errorType?: string | null;
    errorMsg?: string | null;
  }

  export interface SNSMobileSDK {
    /** Resolves when the vendor's screens close; rejects while another launch runs. */
    launch(): Promise<SNSLaunchResult>;
    dismiss(): void;
  }

  export interface SNSBuilder {
    withHandlers(handlers: SNSHandlers): SNSBuilder;
    withDebug(flag: boolean): SNSBuilder;
    withAnalyticsEnabled(flag: boolean): SNSBuilder;
    withLocale(locale: string): SNSBuilder;
    withApplicantConf(applicantConf: SNSApplicantConf): SNSBuilder;
    withTheme(theme: object): SNSBuilder;
    withStrings(strings: Record<string, string>): SNSBuilder;
    withSettings(settings: Record<string, unknown>): SNSBuilder;
    withAutoCloseOnApprove(seconds: number): SNSBuilder;
    withBaseUrl(apiUrl: string): SNSBuilder;
    build(): SNSMobileSDK;
  }

  export interface SNSMobileSDKModule {
    /** A builder for a check with this access token; `expirationHandler` answers a new token when it expires. */
    init(accessToken: string, expirationHandler: () => Promise<string>): SNSBuilder;
    reset(): void;
  }

  const SNSMobileSDK: SNSMobileSDKModule;
  export default SNSMobileSDK;
}
