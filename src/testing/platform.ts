/** The platform's fakes bound to this app's page table and package settings: what the app's tests import. */
import { packageInfo, pageTable } from '@/pageTable'
import { createTestKit } from '@/platform/testing'
import { readSession } from '@/app/session'
import { setSessionReader } from '@/service/signedQuery'

export * from '@/platform/testing'
export const { useTestPlatform, mountPage } = createTestKit({ table: pageTable, packageInfo })

// As main.ts does at start-up.
setSessionReader(readSession)
