/*
 * Checks finishExercise with stubbed services: the stars it returns, what it saves and pays for
 * each star count, and that failing services don't disturb its result.
 */
import { describe, expect, it } from "vitest";
import { ExerciseConfig } from "../../models/ball_profile";
import { Cochonnet, GameModel, GamePhase } from "../../models/game_model";
import { finishExercise } from "./exercise_end";

/**
 * Shared by all the cases; the scoreStars stubs ignore the table and return a fixed count.
 */
const finalTable = new GameModel({ cochonnet: new Cochonnet({ position: { x: 200, y: 400 } }), phase: GamePhase.idle });

describe("the end of a training exercise", () => {
  it.each([
    [0, null],
    [1, "training_ex4 3"],
    [2, "training_ex4 5"],
    [3, "training_ex4 8"],
  ])("with %i stars saves them and pays %s", (stars, credit) => {
    const saved: string[] = [];
    const credits: string[] = [];
    const config = new ExerciseConfig({ id: 4, title: "Double obstacle", initialGame: finalTable, scoreStars: () => stars });
    // No await is needed before the checks: finishExercise calls both services before it returns,
    // and these stubs record their arguments synchronously.
    const counted = finishExercise(config, finalTable, {
      saveStars: async (level, count) => void saved.push(`${level}:${count}`),
      earn: async (amount, source) => credits.push(`${source} ${amount}`),
    });
    expect(counted).toBe(stars);
    expect(saved).toEqual([`4:${stars}`]);
    expect(credits).toEqual(credit === null ? [] : [credit]);
  });

  it("counts the stars even when the store and the wallet fail", async () => {
    const config = new ExerciseConfig({ id: 1, title: "Cloche", initialGame: finalTable, scoreStars: () => 2 });
    // Each call makes its own rejected promise. Two stars earn a reward of 5, so both the save and
    // the payment are called and fail here.
    const failing = () => Promise.reject(new Error("offline"));
    expect(finishExercise(config, finalTable, { saveStars: failing, earn: failing })).toBe(2);
    // The rejections are handled: nothing surfaces after a turn of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
