import { ChallengeBuff, DiamondTalent, EquipType, GoldTalent, HeroSkill } from "../GameType";
import { heroRecords } from "./heroRecords";
import type { UtilContext } from "./UtilContext";

/**
 * A hero's maximum hit points and attack for a battle, from its table row, its star step and level (with the
 * offsets the hero card uses for its previews), its worn equipment, the talents, the skills open in the battle and
 * the challenge buffs. Every step cuts toward zero where the rule says so; nothing is written but the record
 * defaults the readers fill in. An id without a hero row gives 0.
 */
export class heroStats {
  constructor(
    private readonly ctx: UtilContext,
    private readonly records: heroRecords,
  ) {}

  onGetHeroHpNum(heroId: number, starOffset = 0, levelOffset = 0): number {
    const row = this.ctx.cfg.getCfgHero(heroId);
    if (!row) return 0;
    const { talentAdd, fightHeroSkill, gameBuff } = this.ctx.gamedata;
    let v = row.hp;
    v += Math.trunc((this.records.getHeroQuality(heroId) + starOffset) * row.sAddHp);
    v += Math.trunc((this.records.getHeroGrade(heroId) - 1 + levelOffset) * row.lAddHp);
    v += this.wornBonus(heroId, EquipType.Hp);
    v += heroRecords.talentBonus(talentAdd.gold, GoldTalent.Hp);
    v += Math.trunc((v * heroRecords.talentBonus(talentAdd.diamond, DiamondTalent.Hp)) / 100);
    if (fightHeroSkill.includes(HeroSkill.skill_4)) v += Math.trunc((v * this.skillValue(HeroSkill.skill_4)) / 100);
    if (gameBuff.includes(ChallengeBuff.HeroAddHp)) v = Math.trunc(v * this.buffValue(ChallengeBuff.HeroAddHp));
    if (gameBuff.includes(ChallengeBuff.HeroReduceHp)) v = Math.trunc(v * this.buffValue(ChallengeBuff.HeroReduceHp));
    return v;
  }

  onGetHeroHarmNum(heroId: number, starOffset = 0, levelOffset = 0): number {
    const row = this.ctx.cfg.getCfgHero(heroId);
    if (!row) return 0;
    const { talentAdd, fightHeroSkill, gameBuff } = this.ctx.gamedata;
    let v = row.harm;
    v += Math.trunc((this.records.getHeroQuality(heroId) + starOffset) * row.sAddHarm);
    v += Math.trunc((this.records.getHeroGrade(heroId) - 1 + levelOffset) * row.lAddHarm);
    v += this.wornBonus(heroId, EquipType.Atk);
    v += heroRecords.talentBonus(talentAdd.gold, GoldTalent.Atk);
    v += Math.trunc((v * heroRecords.talentBonus(talentAdd.diamond, DiamondTalent.Atk)) / 100);
    // The hero's own first skill counts only for the hero that opened it (at the previewed star step too).
    if (this.records.onOpenSkill(heroId, starOffset).includes(HeroSkill.skill_1))
      v += this.skillValue(HeroSkill.skill_1);
    if (gameBuff.includes(ChallengeBuff.HeroAddAtk)) v = Math.trunc(v * this.buffValue(ChallengeBuff.HeroAddAtk));
    // The reducing buff is not cut here: the last step cuts once.
    if (gameBuff.includes(ChallengeBuff.HeroReduceAtk)) v *= this.buffValue(ChallengeBuff.HeroReduceAtk);
    let percent = 100;
    if (fightHeroSkill.includes(HeroSkill.skill_5)) percent += this.skillValue(HeroSkill.skill_5);
    if (fightHeroSkill.includes(HeroSkill.skill_6)) percent += this.skillValue(HeroSkill.skill_6);
    return Math.trunc((v * percent) / 100);
  }

  /** What the hero's worn pieces of one kind add, each with the equipment talent. */
  private wornBonus(heroId: number, kind: EquipType): number {
    let bonus = 0;
    for (const equipId of this.records.getHeroEquip(heroId)) {
      const piece = equipId > 0 ? this.ctx.cfg.getCfgEquip(equipId) : null;
      if (piece && piece.type === kind) bonus += this.records.onGetEquipValue(piece);
    }
    return bonus;
  }

  private skillValue(skillId: number): number {
    return this.ctx.cfg.getCfgSkill(skillId)?.value ?? 0;
  }

  /** A buff's factor; a buff without a row leaves the value as it is. */
  private buffValue(buffId: number): number {
    return this.ctx.cfg.getCfgBuff(buffId)?.value ?? 1;
  }
}
