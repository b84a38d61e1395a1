// Every host bridge module of the simulated host. Add one import per module file.
import './RNConfigurationModule';
import './RNCommonModule';
import './RNCookieModule';
import './RNUserModule';
import './RNToastModule';
import './RNLoadingModule';
import './RNDialogModule';
import './RNStorageModule';
import './RNHalvernAnalyticsModule';
import './RNAnalyticsModule';
import './RNHVCapModule';
import './RNSmartADData';
import './RNRouterFunctionModule';
import './RNPayCheckoutCounterModule';
import './RNCookieManagerAndroid';
import './RNApmModule';
import './RNRealtimeReportModule';
