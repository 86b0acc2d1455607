// @vitest-environment node
import "@test/node-storage";
import { ContentStatus } from "@core/constants/ui-status";
import { UserTypeRepository } from "@core/data/repositories/account/user-type-repository";
import { CitiesRepository } from "@core/data/repositories/lists/cities/cities-repository";
import { CountriesRepository } from "@core/data/repositories/lists/countries/countries-repository";
import { GradesRepository } from "@core/data/repositories/lists/grades/grades-repository";
import { SchoolsRepository } from "@core/data/repositories/lists/schools/schools-repository";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { connectionErrorTextSpaced } from "@core/network/exceptions";
import { contractTests } from "@test/contract-harness";
import { until } from "@test/state-until";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { UserTypeCubit } from "./user-type-cubit";
import type { UserTypeState } from "./user-type-state";

/**
 * These paths serve both to script replies and to filter the request log, so they must match what
 * the repositories request.
 */
const completePath = "/v1.0/consumer/Signup/Complete";
const citiesPath = "/v1.0/public/Lists/cities";
const countriesPath = "/v1.0/public/Lists/countries";
/**
 * Holds the cubits made by newCubit until afterEach closes them.
 */
const cubits: UserTypeCubit[] = [];

const harness = contractTests("profile");

// The cubit resolves its repositories in its constructor, so the factories must be registered
// before a test makes one. The client is built inside each factory, which means the token is read
// when a repository is created, not here.
beforeAll(() => {
  const client = () => harness.client(harness.token);
  AppServiceLocator.registerFactory(CitiesRepository, () => new CitiesRepository(client()));
  AppServiceLocator.registerFactory(SchoolsRepository, () => new SchoolsRepository(client()));
  AppServiceLocator.registerFactory(GradesRepository, () => new GradesRepository(client()));
  AppServiceLocator.registerFactory(CountriesRepository, () => new CountriesRepository(client()));
  AppServiceLocator.registerFactory(UserTypeRepository, () => new UserTypeRepository(client()));
});
afterEach(() => {
  // splice(0) empties the array while handing over its cubits, so none is closed again after a
  // later test. Closing also ends a load that is waiting between tries, because it checks isClosed
  // after each pause and would otherwise send requests into the next test.
  for (const cubit of cubits.splice(0)) cubit.close();
});

/**
 * Millisecond pauses replace the default ones of seconds. The number of pauses sets the number of
 * tries: three pauses allow four.
 */
function newCubit(retryDelaysMs: readonly number[] = [5, 5, 5]): UserTypeCubit {
  const cubit = new UserTypeCubit({ retryDelaysMs });
  cubits.push(cubit);
  return cubit;
}

/**
 * For checks that something does not happen, where there is no state to wait for.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Chooses a place and waits for the list it opens. */
async function choose(cubit: UserTypeCubit, step: "country" | "city" | "school", id: string) {
  if (step === "country") cubit.onCountryChange(id);
  if (step === "city") cubit.onCityChange(id);
  if (step === "school") cubit.onSchoolChange(id);
  // Maps each choice to the list it opens. A new id empties that list before the setter returns,
  // so a filled list must come from the new choice. Choosing the same id again keeps the old list,
  // and the wait could then end before the fresh reply.
  const list = { country: "cities", city: "schools", school: "grades" } as const;
  await until(cubit, (state) => state[list[step]].length > 0);
}

/** A form filled up to the school, for the given type and gender. */
async function filled(userType: number): Promise<UserTypeCubit> {
  const cubit = newCubit();
  await until(cubit, (state) => state.countries.length > 0);
  cubit.onUserChange(userType);
  // Any value but 0 will do for validity, as 0 counts as no gender chosen.
  cubit.onGanderChange(2);
  cubit.onFullNameChange("Salma Idris");
  cubit.onDateOfBirth("2012/04/09");
  await choose(cubit, "country", "country-ly");
  await choose(cubit, "city", "city-tripoli");
  // Type 2 is the parent, whose form is valid without a school, so neither a school nor a list of
  // grades is set for it.
  if (userType !== 2) await choose(cubit, "school", "school-tripoli-primary");
  return cubit;
}

/**
 * Submits the form and returns the body that reached the server. Exactly one completion request
 * may be in the log, so a test that submits twice has to clear the log in between.
 */
async function submitted(cubit: UserTypeCubit): Promise<Record<string, unknown>> {
  await cubit.onSubmit();
  const sent = harness.standIn.ctx.log.entries({ path: completePath });
  expect(sent).toHaveLength(1);
  return sent[0]?.json as Record<string, unknown>;
}

describe("UserTypeCubit lists", () => {
  it("loads the countries at once, then each list from the choice above it", async () => {
    const cubit = newCubit();
    const { countries } = await until(cubit, (state) => state.countries.length > 0);
    expect(countries.map((country) => country.id)).toEqual(["country-ly", "country-eg", "country-tn"]);

    await choose(cubit, "country", "country-eg");
    expect(cubit.state.cities.map((city) => city.id)).toEqual(["city-cairo", "city-alexandria"]);
    await choose(cubit, "city", "city-cairo");
    await choose(cubit, "school", "school-cairo-secondary");
    expect(cubit.state.grades.map((grade) => grade.id)).toEqual([
      "grade-7",
      "grade-8",
      "grade-9",
      "grade-10",
      "grade-11",
      "grade-12",
    ]);
    // The log keeps the order of the requests, so this shows that each list was asked for once,
    // after the choice above it and with that choice's id. The countries take no parameter, hence
    // the bare question mark.
    const queries = harness.standIn.ctx.log
      .entries()
      .filter((entry) => entry.path.startsWith("/v1.0/public/Lists/"))
      .map((entry) => `${entry.path}?${entry.query}`);
    expect(queries).toEqual([
      `${countriesPath}?`,
      `${citiesPath}?CountryId=country-eg`,
      "/v1.0/public/Lists/schools?CityId=city-cairo",
      "/v1.0/public/Lists/grades?SchoolId=school-cairo-secondary",
    ]);
  });

  it("tries a failed list again after a pause, and keeps what the last try brings", async () => {
    // Two scripted failures and then the normal reply: the third try succeeds, which gives the
    // three requests counted below.
    harness.standIn.ctx.scripts.add({
      path: countriesPath,
      status: 500,
      body: { message: "busy" },
      times: 2,
    });
    const cubit = newCubit([20, 20, 20]);
    // 5 ms is well short of the 20 ms pause, so only the first request can have gone out.
    await sleep(5);
    // The second try waits for its pause rather than following at once.
    expect(harness.standIn.ctx.log.entries({ path: countriesPath })).toHaveLength(1);
    // Its field shows that it is loading through the pauses, until the list is there.
    expect(cubit.state.loadingLists).toEqual(["countries"]);
    await until(cubit, (state) => state.countries.length === 3);
    // The load emits the list and clears its loading mark without an await in between, so the mark
    // is already gone when the wait above resumes.
    expect(cubit.state.loadingLists).toEqual([]);
    expect(harness.standIn.ctx.log.entries({ path: countriesPath })).toHaveLength(3);
    // A failure that a later try makes good does not reach the form's status.
    expect(cubit.state.uiStatus.status).toBe(ContentStatus.pure);
  });

  it("reports the failure once the tries are used up, and stops asking", async () => {
    // Without a count the script applies to every try. Two pauses make three tries: one at once
    // and one after each pause.
    harness.standIn.ctx.scripts.add({ path: countriesPath, drop: true });
    const cubit = newCubit([5, 5]);
    const failed = await until(cubit, (state) => state.uiStatus.status === ContentStatus.failure);
    expect(failed.uiStatus.message).toBe(connectionErrorTextSpaced);
    expect(failed.countries).toEqual([]);
    // The loading mark is cleared before the failure is emitted, so the very state that carries
    // the failure already shows no list as loading.
    expect(failed.loadingLists).toEqual([]);
    // Ten times the pause, long enough for a fourth request to show up in the log if the loop went
    // on.
    await sleep(50);
    expect(harness.standIn.ctx.log.entries({ path: countriesPath })).toHaveLength(3);
    // The form can still be filled in meanwhile.
    cubit.onFullNameChange("Salma");
    expect(cubit.state.fullName).toBe("Salma");
  });

  it("drops a late reply for a country the user has since left", async () => {
    const cubit = newCubit();
    await until(cubit, (state) => state.countries.length > 0);
    // Only the query for this one country is slowed, so the reply for the second country overtakes
    // it.
    harness.standIn.ctx.scripts.add({ path: `${citiesPath}?CountryId=country-ly`, delayMs: 150, times: 1 });
    // Called directly, because choose would wait for the very list that is meant to be late.
    cubit.onCountryChange("country-ly");
    await choose(cubit, "country", "country-tn");
    // Outlasts the 150 ms delay, so the late reply has arrived by now. The load compares its own
    // country with the one in the state and drops the reply instead of overwriting the newer
    // cities.
    await sleep(250);
    expect(cubit.state.cities.map((city) => city.id)).toEqual(["city-tunis", "city-sfax"]);
  });
});

describe("UserTypeCubit choices", () => {
  // Each row holds a name, a change and the expected state. The changes start from the place that
  // filled chose, so every id here differs from the current one; an equal id would clear nothing.
  it.each([
    [
      "a new country clears the city, the school, the grades and their lists",
      (cubit: UserTypeCubit) => cubit.onCountryChange("country-eg"),
      { countryId: "country-eg", cityId: "", schoolId: "", selectedGrades: [], schools: [], grades: [] },
    ],
    [
      "a new city clears the school and the grades",
      (cubit: UserTypeCubit) => cubit.onCityChange("city-misrata"),
      { countryId: "country-ly", cityId: "city-misrata", schoolId: "", selectedGrades: [], grades: [] },
    ],
    [
      "a new school clears the grades",
      (cubit: UserTypeCubit) => cubit.onSchoolChange("school-tripoli-taviro"),
      { cityId: "city-tripoli", schoolId: "school-tripoli-taviro", selectedGrades: [], grades: [] },
    ],
  ])("%s", async (_, change, expected) => {
    const cubit = await filled(1);
    // Completes the form, so that the invalid result below is due to the change alone.
    cubit.onGradeChange("grade-3");
    change(cubit);
    // Checked without waiting: the clearing happens inside the setter, while the new list arrives
    // later. An await before this line could let the reply fill the emptied list.
    expect(cubit.state).toMatchObject(expected);
    expect(cubit.isFormValid).toBe(false);
  });

  it("keeps every choice when the same place is chosen again", async () => {
    const cubit = await filled(3);
    cubit.onTeacherGradesChange(["grade-1", "grade-2"]);
    // An unchanged id skips the clearing but still fetches the list again, so a repeated choice
    // works as a reload without losing what was picked below it.
    cubit.onCountryChange("country-ly");
    cubit.onCityChange("city-tripoli");
    cubit.onSchoolChange("school-tripoli-primary");
    expect(cubit.state).toMatchObject({
      cityId: "city-tripoli",
      schoolId: "school-tripoli-primary",
      selectedGrades: ["grade-1", "grade-2"],
    });
  });

  it("changes one field per setter and leaves the status alone", async () => {
    const cubit = await filled(1);
    const before = cubit.state;
    cubit.onNumberOfChildren("2");
    // Comparing with a copy that differs in one field also catches a setter that touches any other
    // field.
    expect(cubit.state.equals(before.copyWith({ numberOfChildren: "2" }))).toBe(true);
    expect(cubit.state.uiStatus.equals(before.uiStatus)).toBe(true);
  });
});

describe("UserTypeCubit.isFormValid", () => {
  // Types 1, 2 and 3 are pupil, parent and teacher. The number of children only has to be
  // non-empty, which is why letters pass here.
  it.each([
    ["a pupil with a grade", 1, (c: UserTypeCubit) => c.onGradeChange("grade-1"), true],
    ["a pupil without a grade", 1, () => {}, false],
    ["a teacher with grades", 3, (c: UserTypeCubit) => c.onTeacherGradesChange(["grade-1", "grade-4"]), true],
    ["a teacher who ticked none", 3, (c: UserTypeCubit) => c.onTeacherGradesChange([]), false],
    ["a parent with a number of children", 2, (c: UserTypeCubit) => c.onNumberOfChildren("2"), true],
    ["a parent who typed letters", 2, (c: UserTypeCubit) => c.onNumberOfChildren("two"), true],
    ["a parent without a number", 2, () => {}, false],
    [
      "a form whose name was emptied",
      1,
      (c: UserTypeCubit) => {
        // The grade is set first, so the emptied name is the only thing that makes the form
        // invalid.
        c.onGradeChange("grade-1");
        c.onFullNameChange("");
      },
      false,
    ],
  ])("%s: %s", async (_, userType, fill, valid) => {
    const cubit = await filled(userType);
    fill(cubit);
    expect(cubit.isFormValid).toBe(valid);
  });
});

describe("UserTypeCubit.onSubmit", () => {
  // Each row fills in the last fields and gives the whole body expected. The pupil row also types
  // a number of children, which must go out as 0, and the teacher's grades keep the order in which
  // they were ticked, 5 before 1.
  it.each([
    [
      "a pupil sends the one grade, no children",
      1,
      (c: UserTypeCubit) => {
        c.onNumberOfChildren("4");
        c.onGradeChange("grade-2");
      },
      {
        displayName: "Salma Idris",
        userType: 1,
        gender: 2,
        dateOfBirth: "2012/04/09",
        schoolId: "school-tripoli-primary",
        cityId: "city-tripoli",
        grades: ["grade-2"],
        numberOfChildren: 0,
      },
    ],
    [
      "a teacher sends every ticked grade in order",
      3,
      (c: UserTypeCubit) => c.onTeacherGradesChange(["grade-5", "grade-1"]),
      {
        displayName: "Salma Idris",
        userType: 3,
        gender: 2,
        dateOfBirth: "2012/04/09",
        schoolId: "school-tripoli-primary",
        cityId: "city-tripoli",
        grades: ["grade-5", "grade-1"],
        numberOfChildren: 0,
      },
    ],
    [
      "a parent sends the children in Arabic-Indic digits as a number, and no school or grades",
      2,
      (c: UserTypeCubit) => c.onNumberOfChildren("١٢"),
      {
        displayName: "Salma Idris",
        userType: 2,
        gender: 2,
        dateOfBirth: "2012/04/09",
        schoolId: "",
        cityId: "city-tripoli",
        grades: [],
        numberOfChildren: 12,
      },
    ],
  ])("%s", async (_, userType, fill, body) => {
    const cubit = await filled(userType);
    fill(cubit);
    // toEqual compares the full body, so a key that belongs to another type must be there with its
    // empty value, and an additional key fails the test.
    expect(await submitted(cubit)).toEqual(body);
    expect(cubit.state.uiStatus.status).toBe(ContentStatus.success);
    expect(cubit.state.uiStatus.message).toBe("");
  });

  it("sends only what the current type shows after the type changed", async () => {
    const cubit = await filled(3);
    cubit.onTeacherGradesChange(["grade-1", "grade-4"]);
    cubit.onNumberOfChildren("3");
    // Changing the type clears nothing in the state: the school and both grades stay there and are
    // left out only when the request is built.
    cubit.onUserChange(2);
    expect(await submitted(cubit)).toMatchObject({
      userType: 2,
      schoolId: "",
      grades: [],
      numberOfChildren: 3,
    });

    // Needed because submitted expects a single completion request in the log.
    harness.standIn.ctx.log.clear();
    // Back to a pupil, the kept school is sent again, the two ticked grades shrink to the first,
    // and the 3 children become 0.
    cubit.onUserChange(1);
    expect(await submitted(cubit)).toMatchObject({
      userType: 1,
      schoolId: "school-tripoli-primary",
      grades: ["grade-1"],
      numberOfChildren: 0,
    });
  });

  it("writes a date of birth in Arabic-Indic digits with Western ones", async () => {
    const cubit = await filled(1);
    cubit.onGradeChange("grade-1");
    // The state keeps the text as typed; the digits are converted when the request is built.
    cubit.onDateOfBirth("٢٠١٢/٠٤/٠٩");
    expect((await submitted(cubit)).dateOfBirth).toBe("2012/04/09");
  });

  it("sends nothing and emits nothing while the form is incomplete", async () => {
    // Everything but the grade is filled in, so the form is one field short of valid.
    const cubit = await filled(1);
    const seen: UserTypeState[] = [];
    cubit.subscribe((state) => seen.push(state));
    await cubit.onSubmit();
    // onSubmit returns before it emits loading, so listeners see no change at all.
    expect(seen).toEqual([]);
    expect(harness.standIn.ctx.log.entries({ path: completePath })).toEqual([]);
  });

  it("goes through loading to a failure with the server's message, keeping the form", async () => {
    // Scripted for one request, so the second submission below gets the normal reply.
    harness.standIn.ctx.scripts.add({
      path: completePath,
      status: 400,
      body: { message: "الاسم مطلوب" },
      times: 1,
    });
    const cubit = await filled(1);
    cubit.onGradeChange("grade-2");
    const statuses: ContentStatus[] = [];
    // Subscribed after the form is filled, so the list holds only the statuses of the submission.
    cubit.subscribe((state) => statuses.push(state.uiStatus.status));
    const form = cubit.state;
    await cubit.onSubmit();
    expect(statuses).toEqual([ContentStatus.loading, ContentStatus.failure]);
    expect(cubit.state.uiStatus.message).toBe("الاسم مطلوب");
    // Putting the earlier status back into the new state leaves the form fields as the only
    // possible difference.
    expect(cubit.state.copyWith({ uiStatus: form.uiStatus }).equals(form)).toBe(true);

    // A failed submission does not block the next one: validity depends on the fields, not on the
    // status.
    await cubit.onSubmit();
    expect(cubit.state.uiStatus.status).toBe(ContentStatus.success);
  });
});
