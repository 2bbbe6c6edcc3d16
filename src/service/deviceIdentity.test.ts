import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { globalData, resetGlobalData } from '@/globalData'
import { useTestPlatform, type FakeDeviceIds } from '@/testing/platform'
import { runDeviceIdentity } from '@/service/deviceIdentity'

const fails = new Error('unavailable')

describe('device identity', () => {
  beforeEach(() => resetGlobalData())

  it.each<[string, string, FakeDeviceIds, string, string | null]>([
    ['iOS takes the UUID', 'ios', { uuid: 'U-1' }, 'ios', 'U-1'],
    ['iOS without UUID ends', 'ios', { uuid: fails }, 'ios', null],
    ['Android takes the AAID', 'android', { aaid: 'A9' }, 'android', 'A9'],
    ['empty AAID draws a random id', 'android', { aaid: '' }, 'android', 'rrrrrrrrrr'],
    ['no AAID: first part of the UUID', 'android', { aaid: fails, uuid: 'p1,p2' }, 'android', 'p1'],
    ['UUID without comma taken whole', 'android', { aaid: fails, uuid: 'whole' }, 'android', 'whole'],
    ['then the OAID', 'android', { aaid: fails, uuid: fails, oaid: 'O1' }, 'android', 'O1'],
    ['every source fails', 'android', { aaid: fails, uuid: fails, oaid: fails }, 'android', null],
    ['a browser counts as Android', 'linux', { aaid: fails, uuid: 'web-uuid' }, 'android', 'web-uuid'],
  ])('%s', async (_n, platformName, ids, facility, deviceid) => {
    useTestPlatform({ system: { platform: platformName }, ids })
    let ran = 0
    runDeviceIdentity(() => ran++)
    await flushPromises()
    expect(globalData.facility).toBe(facility)
    expect(globalData.deviceid).toBe(deviceid ?? '')
    expect(ran).toBe(deviceid === null ? 0 : 1)
  })
})
