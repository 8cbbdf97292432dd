/*
 * Gathers the prefab modules of the views and the pooled pieces into one in-memory bundle that
 * serves prefabs by path. The imports take whole module namespaces, prefabModules groups these by
 * folder, prefabsByPath walks that table once while this module loads, and prefabBundle lists and
 * serves the resulting map. A new prefab module therefore needs both an import and an entry in the
 * table. View imports carry the suffix "View" that their keys drop, while the pooled ones use
 * shorthand entries, so renaming such an import also renames its key.
 */
import type { AssetEntry, BundleSource } from "../../src/engine/assets/BundleSource";
import { Prefab } from "../../src/engine/core/Prefab";
import * as ball_ball from "./prefab/ball_ball";
import * as eff_ball_monster from "./prefab/eff_ball_monster";
import * as eff_bar_mm from "./prefab/eff_bar_mm";
import * as eff_boss_die1 from "./prefab/eff_boss_die1";
import * as eff_boss_die2 from "./prefab/eff_boss_die2";
import * as eff_box_get from "./prefab/eff_box_get";
import * as eff_bubble from "./prefab/eff_bubble";
import * as eff_Cri_0 from "./prefab/eff_Cri_0";
import * as eff_Cri_1 from "./prefab/eff_Cri_1";
import * as eff_clear from "./prefab/eff_clear";
import * as eff_combo_cd from "./prefab/eff_combo_cd";
import * as eff_cover from "./prefab/eff_cover";
import * as eff_die from "./prefab/eff_die";
import * as eff_fireworks from "./prefab/eff_fireworks";
import * as eff_forg from "./prefab/eff_forg";
import * as eff_hero_upgrade from "./prefab/eff_hero_upgrade";
import * as eff_laser from "./prefab/eff_laser";
import * as eff_monster_cure from "./prefab/eff_monster_cure";
import * as eff_poison from "./prefab/eff_poison";
import * as eff_quake from "./prefab/eff_quake";
import * as eff_skill_3a from "./prefab/eff_skill_3a";
import * as eff_skill_5 from "./prefab/eff_skill_5";
import * as eff_skill_8 from "./prefab/eff_skill_8";
import * as eff_skill_8a from "./prefab/eff_skill_8a";
import * as eff_skill_8b from "./prefab/eff_skill_8b";
import * as eff_smoke from "./prefab/eff_smoke";
import * as eff_spineAni from "./prefab/eff_spineAni";
import * as eff_star from "./prefab/eff_star";
import * as eff_strike from "./prefab/eff_strike";
import * as eff_TimeBox from "./prefab/eff_TimeBox";
import * as eff_wind from "./prefab/eff_wind";
import * as hero_hero from "./prefab/hero_hero";
import * as monster_common from "./prefab/monster_common";
import * as monster_pao from "./prefab/monster_pao";
import * as other_bruiseTxt from "./prefab/other_bruiseTxt";
import * as other_equipItem from "./prefab/other_equipItem";
import * as other_heroItem from "./prefab/other_heroItem";
import * as other_heroSkill from "./prefab/other_heroSkill";
import * as other_levelDetails from "./prefab/other_levelDetails";
import * as other_moneyBox from "./prefab/other_moneyBox";
import * as other_pao from "./prefab/other_pao";
import * as other_quality from "./prefab/other_quality";
import * as shop_chapterBox from "./prefab/shop_chapterBox";
import * as shop_dayBox from "./prefab/shop_dayBox";
import * as shop_diamondBox from "./prefab/shop_diamondBox";
import * as shop_equipBox from "./prefab/shop_equipBox";
import * as shop_fragsBox from "./prefab/shop_fragsBox";
import * as shop_goldBox from "./prefab/shop_goldBox";
import * as shop_gradeBox from "./prefab/shop_gradeBox";
import * as adDialogView from "./view/adDialog";
import * as addPowerView from "./view/addPower";
import * as agreementView from "./view/agreement";
import * as awaitPayView from "./view/awaitPay";
import * as battleView from "./view/battle";
import * as choiceBallView from "./view/choiceBall";
import * as cloudView from "./view/cloud";
import * as declarationView from "./view/declaration";
import * as equipView from "./view/equip";
import * as equipDetailsView from "./view/equipDetails";
import * as fightView from "./view/fight";
import * as firstBoxView from "./view/firstBox";
import * as floatView from "./view/float";
import * as gameView from "./view/game";
import * as getAwardView from "./view/getAward";
import * as giftBagView from "./view/giftBag";
import * as gordonView from "./view/gordon";
import * as growthFundView from "./view/growthFund";
import * as guideView from "./view/guide";
import * as heroDetailsView from "./view/heroDetails";
import * as infoView from "./view/info";
import * as infoUpgradeView from "./view/infoUpgrade";
import * as inviteView from "./view/invite";
import * as knapsackView from "./view/knapsack";
import * as laRecargaView from "./view/laRecarga";
import * as levelView from "./view/level";
import * as loadingView from "./view/loading";
import * as lockHeroView from "./view/lockHero";
import * as mailView from "./view/mail";
import * as mcardView from "./view/mcard";
import * as msgboxView from "./view/msgbox";
import * as operateSkillView from "./view/operateSkill";
import * as pauseView from "./view/pause";
import * as piggyBankView from "./view/piggyBank";
import * as qualityView from "./view/quality";
import * as rankView from "./view/rank";
import * as reliveView from "./view/relive";
import * as resultView from "./view/result";
import * as settingView from "./view/setting";
import * as sevenView from "./view/seven";
import * as shopView from "./view/shop";
import * as signView from "./view/sign";
import * as skillTipsView from "./view/skillTips";
import * as startView from "./view/start";
import * as talentView from "./view/talent";
import * as taskView from "./view/task";
import * as tribeView from "./view/tribe";
import * as userView from "./view/user";

/** A prefab module: what it exports (its prefab, and maybe helpers). */
type PrefabModule = Readonly<Record<string, unknown>>;

/**
 * The prefab modules of the two folders, by file name: "view" (the views, in the bundle as "view/<name>") and
 * "prefab" (the pooled pieces, "prefab/<name>"), where the name is the prefab's root name. Listed here rather than
 * found by the build, so that the bundle is the same under the build and under plain Node (the battle runner, the
 * benchmarks); a test checks that every module of the two folders that exports a prefab is listed.
 */
export const prefabModules: Readonly<Record<"view" | "prefab", Readonly<Record<string, PrefabModule>>>> = {
  view: {
    adDialog: adDialogView,
    addPower: addPowerView,
    agreement: agreementView,
    awaitPay: awaitPayView,
    battle: battleView,
    choiceBall: choiceBallView,
    cloud: cloudView,
    declaration: declarationView,
    equip: equipView,
    equipDetails: equipDetailsView,
    fight: fightView,
    firstBox: firstBoxView,
    float: floatView,
    game: gameView,
    getAward: getAwardView,
    giftBag: giftBagView,
    gordon: gordonView,
    growthFund: growthFundView,
    guide: guideView,
    heroDetails: heroDetailsView,
    info: infoView,
    infoUpgrade: infoUpgradeView,
    invite: inviteView,
    knapsack: knapsackView,
    laRecarga: laRecargaView,
    level: levelView,
    loading: loadingView,
    lockHero: lockHeroView,
    mail: mailView,
    mcard: mcardView,
    msgbox: msgboxView,
    operateSkill: operateSkillView,
    pause: pauseView,
    piggyBank: piggyBankView,
    quality: qualityView,
    rank: rankView,
    relive: reliveView,
    result: resultView,
    setting: settingView,
    seven: sevenView,
    shop: shopView,
    sign: signView,
    skillTips: skillTipsView,
    start: startView,
    talent: talentView,
    task: taskView,
    tribe: tribeView,
    user: userView,
  },
  prefab: {
    shop_chapterBox,
    shop_dayBox,
    shop_diamondBox,
    shop_equipBox,
    shop_fragsBox,
    shop_goldBox,
    shop_gradeBox,
    ball_ball,
    eff_ball_monster,
    eff_bar_mm,
    eff_boss_die1,
    eff_boss_die2,
    eff_box_get,
    eff_bubble,
    eff_clear,
    eff_combo_cd,
    eff_cover,
    eff_Cri_0,
    eff_Cri_1,
    eff_die,
    eff_fireworks,
    eff_forg,
    eff_hero_upgrade,
    eff_laser,
    eff_monster_cure,
    eff_poison,
    eff_quake,
    eff_skill_3a,
    eff_skill_5,
    eff_skill_8,
    eff_skill_8a,
    eff_skill_8b,
    eff_smoke,
    eff_spineAni,
    eff_star,
    eff_strike,
    eff_TimeBox,
    eff_wind,
    hero_hero,
    monster_common,
    monster_pao,
    other_bruiseTxt,
    other_equipItem,
    other_heroItem,
    other_heroSkill,
    other_levelDetails,
    other_moneyBox,
    other_pao,
    other_quality,
  },
};

/**
 * Flattens the table into one map from path to prefab by looking at each export of each listed
 * module. The path joins the folder key with the prefab's own name; neither the module's key nor
 * the export's name takes part. For example, the prefab named "adDialog" in the folder "view" gets
 * the path "view/adDialog". Changing a prefab's name thus changes the path under which it is
 * loaded, even if its file keeps its name.
 */
function prefabsByPath(): Map<string, Prefab> {
  const byPath = new Map<string, Prefab>();
  // The folder key becomes the first part of the path, so a view and a pooled piece may share a
  // name without clashing.
  for (const [folder, modules] of Object.entries(prefabModules)) {
    for (const exports of Object.values(modules)) {
      // A module may export several prefabs, and each one gets its own path.
      for (const value of Object.values(exports)) {
        // Helpers exported beside a prefab fail the instanceof test and stay out of the bundle.
        // Names must be unique within a folder: a second prefab with the same name would silently
        // replace the first, and the bundle would list the path once.
        if (value instanceof Prefab) byPath.set(`${folder}/${value.name}`, value);
      }
    }
  }
  // The map keeps insertion order, so the bundle lists the views first and then the pooled pieces,
  // following the order of the table.
  return byPath;
}

/**
 * Built once when the module is evaluated. It has to stand after prefabModules, which the walk
 * reads, and before prefabBundle, whose asset list is computed from these keys right away. Entries
 * added to the table later would not reach the bundle.
 */
const prefabs = prefabsByPath();

/** The bundle "prefab": the view prefabs and the pooled prefabs, in memory. */
export const prefabBundle: BundleSource = {
  name: "prefab",
  assets: [...prefabs.keys()].map((path): AssetEntry => ({ path, type: Prefab })),
  // Looks up by path alone; the entry's type is not consulted. The result comes back directly
  // rather than as a promise, and repeated loads of one path return the same Prefab object, so a
  // change made to it would be seen by every other user of that prefab.
  load: (entry) => {
    const prefab = prefabs.get(entry.path);
    // A path that is not in the map throws at once instead of handing back undefined. The bundle's
    // test matches this message, so the wording and the quoted path must stay in step with it.
    if (!prefab) throw new Error(`no prefab "${entry.path}"`);
    return prefab;
  },
};
