/** The app-update control: fetches and installs a newer build of the app. */
export interface AppUpdateOptions {
  /** The user may not leave the update. */
  force: boolean
  /** The control sits above the tab bar. */
  tabbar: boolean
}

export interface AppUpdater {
  /** Starts the update of the app. */
  update(): void
}

export interface AppUpdate {
  create(options: AppUpdateOptions): AppUpdater
}

/**
 * A web build has no installed package to replace: its host always serves the newest build, so an
 * update is a reload from the host.
 */
export function createWebAppUpdate(win: Window): AppUpdate {
  return { create: () => ({ update: () => win.location.reload() }) }
}

export function createFakeAppUpdate() {
  const fake = {
    created: [] as AppUpdateOptions[],
    updates: 0,
    create(options: AppUpdateOptions): AppUpdater {
      fake.created.push(options)
      return { update: () => { fake.updates++ } }
    },
  }
  return fake
}
