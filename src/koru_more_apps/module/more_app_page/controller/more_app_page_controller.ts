/*
 * Holds the state of the more-apps list and runs its reads. A read asks for the connection first,
 * then has the repo turn the network's text into a model, and finally sets the flags and calls
 * update(). A reload clears the old state, waits, and goes through the same read. The function at
 * the end keeps a single controller in the registry.
 */
import { log } from '@platform/log';
import { Controller, registry } from '@platform/state';
import { delay } from '@platform/time';
import { AppConnection } from '@more-apps/setup/app_connection';
import type { MoreAppsModel } from '../data/model/more_apps_model';
import { MoreAppsNetwork } from '../data/network/more_apps_network';
import { MoreAppPageRepo } from '../data/repo/more_app_page_repo';

/** The more-apps list: read once at registration, again on reload. */
export class MoreAppPageController extends Controller {
  readonly network: MoreAppsNetwork;
  private readonly repo = new MoreAppPageRepo();
  model: MoreAppsModel | undefined;
  isLoading = true;
  isError = false;

  constructor(
    network: MoreAppsNetwork = new MoreAppsNetwork(),
    private readonly online: () => Promise<boolean> = () => AppConnection.getstatus(),
  ) {
    super();
    this.network = network;
  }

  protected override async onInit(): Promise<void> {
    await this.getMoreApps();
  }

  async getMoreApps(): Promise<void> {
    // Stays false when the connection check itself throws, so that failure is logged and then
    // handled as being offline.
    let online = false;
    try {
      online = await this.online();
    } catch (error) {
      log('ERROR getMoreApps ', error);
    }
    if (online) {
      try {
        // Assigned only after a successful read; when it throws, the earlier model object stays in
        // place.
        this.model = await this.repo.repoGetMoreApps(this.network);
      } catch (error) {
        log('ERROR getMoreApps ', error);
        this.isError = true;
      }
    } else {
      // Being offline is an error even if rows from an earlier read are still held.
      this.isError = true;
    }
    // Reached on success, failure and offline alike, so loading always ends. isError is not
    // cleared here; reload() does that before it calls this method.
    this.isLoading = false;
    this.update();
  }

  async reload(): Promise<void> {
    this.isLoading = true;
    this.isError = false;
    // Empties the rows in place, so the model and its colour remain until a successful read
    // replaces them.
    if (this.model) this.model.data = [];
    this.update();
    log('MoreAppPageController reload');
    await delay(2000);
    await this.getMoreApps();
  }
}

/**
 * The list's controller, registered at the first opening, which starts the
 * first read; it then stays, so a later opening shows the rows at once.
 */
export function ensureMoreAppPageController(): MoreAppPageController {
  return (
    registry.peek(MoreAppPageController) ??
    registry.put(MoreAppPageController, new MoreAppPageController())
  );
}
