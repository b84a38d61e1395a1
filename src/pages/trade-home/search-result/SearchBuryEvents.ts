/**
 * The product search's own click and page records for the host's tracking. Only the switch
 * between list and gallery is recorded by the screens.
 */
import { BuryEnum, HostBridge } from '../../../services/host-bridge';
import { HVSDataManager } from '../../../services/analytics';

function click(eventName: string, params: Record<string, unknown> = {}): void {
  HostBridge.bury({ track: BuryEnum.SELF_CLICK_TRACK, eventName, eventParamsMap: HVSDataManager.dealNullValue({ ...params }) });
}

/** Records leaving a display mode: the list (0) for the gallery, or the gallery for the list. */
export function ChangeShowType(leaving: number): void {
  click(leaving === 0 ? '110002' : '110001');
}
