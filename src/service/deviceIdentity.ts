import { globalData } from '@/globalData'
import { platform } from '@/platform'

/**
 * Fills facility and deviceid of the settings record, then runs the follow-up once; when every id
 * source fails the follow-up never runs, `noId` does. Worked out afresh at every call, never stored.
 */
export function runDeviceIdentity(followUp: () => void, noId: () => void = () => undefined): void {
  const { device, randomId } = platform()
  globalData.facility = device.systemInfo().platform
  const done = (id: string) => {
    globalData.deviceid = id
    followUp()
  }
  const stop = () => noId()
  if (globalData.facility === 'ios') {
    device.ids.uuid().then(done, stop)
    return
  }
  globalData.facility = 'android'
  device.ids.aaid().then(
    (aaid) => done(aaid === '' ? randomId(10) : aaid),
    () => device.ids.uuid().then(
      (uuid) => done(uuid.split(',')[0] ?? uuid),
      () => device.ids.oaid().then(done, stop),
    ),
  )
}
