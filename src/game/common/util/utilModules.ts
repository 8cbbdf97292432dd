import type { BrowserDevices } from "./BrowserDevices";
import { battleRules } from "./battleRules";
import { boardAreas } from "./boardAreas";
import { boxAwards } from "./boxAwards";
import { calendar } from "./calendar";
import { chapters } from "./chapters";
import { equipRules } from "./equipRules";
import { giftBags } from "./giftBags";
import { growthSteps } from "./growthSteps";
import { heroRecords } from "./heroRecords";
import { heroStats } from "./heroStats";
import { hostDevices } from "./hostDevices";
import { pictures } from "./pictures";
import { playerRules } from "./playerRules";
import { randomPicks } from "./randomPicks";
import { recordRepair } from "./recordRepair";
import { shopOffers } from "./shopOffers";
import { taskRecords } from "./taskRecords";
import type { UtilContext } from "./UtilContext";

/**
 * The topic modules of the helper service, made once per service over one context and wired to each other. The
 * service derives from this class so that its members can be bound to the modules as it is built.
 */
export class utilModules {
  /** The page's copy command and picture loader; set by the browser entry, none headless. */
  devices: BrowserDevices | null = null;

  protected readonly calendar: calendar;
  protected readonly picks: randomPicks;
  protected readonly hostDevices = new hostDevices(() => this.devices);
  protected readonly pictures = new pictures(() => this.devices);
  protected readonly records: heroRecords;
  protected readonly stats: heroStats;
  protected readonly equips: equipRules;
  protected readonly player: playerRules;
  protected readonly battle: battleRules;
  protected readonly board: boardAreas;
  protected readonly chapters: chapters;
  protected readonly gifts: giftBags;
  protected readonly boxes: boxAwards;
  protected readonly tasks: taskRecords;
  protected readonly repair: recordRepair;
  protected readonly shop: shopOffers;
  protected readonly growth: growthSteps;

  constructor(context: UtilContext) {
    this.calendar = new calendar(context);
    this.picks = new randomPicks(context);
    this.records = new heroRecords(context);
    this.stats = new heroStats(context, this.records);
    this.equips = new equipRules(context, this.records);
    this.player = new playerRules(context);
    this.battle = new battleRules(context, this.records, this.stats);
    this.board = new boardAreas(context);
    this.chapters = new chapters(context, this.battle, this.records, this.picks);
    this.gifts = new giftBags(context, this.player);
    this.boxes = new boxAwards(context, this.records, this.picks);
    this.tasks = new taskRecords(context);
    this.repair = new recordRepair(context, this.records, this.stats, this.tasks, this.gifts);
    this.shop = new shopOffers(context, this.player, this.chapters, this.boxes);
    this.growth = new growthSteps(context);
  }
}
