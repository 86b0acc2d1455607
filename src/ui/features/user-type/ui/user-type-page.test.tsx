// @vitest-environment-options {"url": "http://127.0.0.1:5173/"}

import { UserTypeRepository } from "@core/data/repositories/account/user-type-repository";
import { CitiesRepository } from "@core/data/repositories/lists/cities/cities-repository";
import { CountriesRepository } from "@core/data/repositories/lists/countries/countries-repository";
import { GradesRepository } from "@core/data/repositories/lists/grades/grades-repository";
import { SchoolsRepository } from "@core/data/repositories/lists/schools/schools-repository";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { AuthenticationService } from "@core/firebase/authentication-service";
import { NetworkConfig } from "@core/network/network-config";
import { WebServices } from "@core/network/web-services";
import { firebaseAuth, initFirebase } from "@platform/firebase/firebase-app";
import { newEmulatorUser } from "@server/test-support";
import { navigatorTests } from "@test/kit-test-utils";
import { type StandInProcess, startStandInProcess } from "@test/stand-in-process";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AuthenticationServiceContext } from "@ui/common/state/app-state-context";
import { signInWithEmailAndPassword, signOut } from "firebase/auth";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { UserTypePage } from "./user-type-page";

/**
 * Shared by all tests here and started once. Tests that count entries in its log rely on the reset
 * before each test.
 */
let standIn: StandInProcess;
/**
 * One service lives through the whole run, so a sign-in made by one test is still there in the
 * next. A test that depends on the account signs in or out itself.
 */
let service: AuthenticationService;
const completePath = "/v1.0/consumer/Signup/Complete";

beforeAll(async () => {
  standIn = await startStandInProcess();
  await initFirebase();
  service = new AuthenticationService(firebaseAuth());
  const baseUrl = `${standIn.url}/`;
  // A function rather than a shared value, so each factory builds its own client when it runs. All
  // of them use the same sign-in service.
  const client = () =>
    new WebServices(NetworkConfig.config({ auth: service, serverBaseUrl: baseUrl }), baseUrl);
  AppServiceLocator.registerFactory(CitiesRepository, () => new CitiesRepository(client()));
  AppServiceLocator.registerFactory(SchoolsRepository, () => new SchoolsRepository(client()));
  AppServiceLocator.registerFactory(GradesRepository, () => new GradesRepository(client()));
  AppServiceLocator.registerFactory(CountriesRepository, () => new CountriesRepository(client()));
  AppServiceLocator.registerFactory(UserTypeRepository, () => new UserTypeRepository(client()));
});
afterAll(async () => {
  service.close();
  await signOut(firebaseAuth());
  await standIn.close();
});
beforeEach(async () => {
  await standIn.reset();
  // The server's lists follow the stored language, the page's texts the translation scope.
  localStorage.setItem("language", "en");
});
const pages = navigatorTests();

/**
 * The sign-in promise can resolve before the service has heard of the new user, so this also waits
 * for the service. Comparing the email makes sure that the state belongs to this user and not to
 * one left from an earlier test.
 */
async function signedIn(): Promise<void> {
  const user = await newEmulatorUser("complete");
  await signInWithEmailAndPassword(firebaseAuth(), user.email, user.password);
  await waitFor(() => expect(service.state.email).toBe(user.email));
}

/**
 * The page gets the same service that the network clients use, so a fresh token is seen by both.
 * The avatar route is a plain paragraph whose text proves that the navigation took place.
 * Returning only once the Student card is there lets callers query the page straight away.
 */
async function openPage(): Promise<void> {
  await pages.open(
    () => (
      <AuthenticationServiceContext.Provider value={service}>
        <UserTypePage />
      </AuthenticationServiceContext.Provider>
    ),
    { others: { "/userAvatar": () => <p>avatar page</p> } },
  );
  await screen.findByRole("button", { name: "Student" });
}

/**
 * Throws when the card is missing, unlike `picker` below, which returns null and can therefore
 * also check that a field is absent.
 */
const card = (name: string) => screen.getByRole("button", { name });
/**
 * Matches the start of the name because a picker's accessible name is its title followed by what
 * it shows: "City City" before a choice. The prefix "Grade" would match a "Grades" button too.
 */
const picker = (title: string) => screen.queryByRole("button", { name: new RegExp(`^${title}`) });

/**
 * Works for a picker that is not on the page yet: it waits for the button, opens it, then waits
 * for the option, since the lists come over the network.
 */
async function pick(title: string, option: string): Promise<void> {
  // `waitFor` tries again for as long as its callback throws, so the expectation inside is what
  // makes it wait. A bare null would be accepted as a result at once.
  const button = await waitFor(() => {
    const found = picker(title);
    expect(found).not.toBeNull();
    return found!;
  });
  await userEvent.click(button);
  const list = screen.getByRole("listbox");
  await userEvent.click(await within(list).findByRole("option", { name: option }));
}

/**
 * A date input takes its value as year-month-day with dashes, whatever the page displays. The
 * change is fired directly instead of being typed. The submission test below expects the same day
 * with slashes.
 */
function chooseDate(iso: string): void {
  fireEvent.change(document.querySelector<HTMLInputElement>('input[type="date"]')!, {
    target: { value: iso },
  });
}

/** Type, gender, name, date, country and city. */
async function fillCommon(type: "Student" | "Parent" | "Teacher"): Promise<void> {
  // The order follows the form, which reveals each part only after the one before it is filled;
  // the name box, for example, does not exist until a gender is chosen.
  await userEvent.click(card(type));
  await userEvent.click(card("Female"));
  // The blanks around the name are deliberate: the submission test expects "Salma Idris" without
  // them.
  await userEvent.type(screen.getByRole("textbox", { name: "Full Name" }), "  Salma Idris  ");
  chooseDate("2012-04-09");
  await pick("Country", "Libya");
  await pick("City", "Tripoli");
}

/**
 * Null while the form is incomplete, so the tests use its presence as the sign that everything
 * needed is filled in.
 */
const confirmButton = () => screen.queryByRole("button", { name: "Confirm" });

describe("UserTypePage form", () => {
  it("reveals the form one part at a time as it fills", async () => {
    await openPage();
    expect(screen.getByText("Welcome!")).toBeInTheDocument();
    expect(screen.queryByText("Gender")).toBeNull();

    await userEvent.click(card("Teacher"));
    expect(card("Teacher")).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByText("Gender")).toBeInTheDocument();
    expect(screen.queryByRole("textbox", { name: "Full Name" })).toBeNull();

    await userEvent.click(card("Male"));
    const name = screen.getByRole("textbox", { name: "Full Name" });
    expect(screen.queryByRole("textbox", { name: "Date of Birth" })).toBeNull();

    // Blanks alone count as no name.
    await userEvent.type(name, "   ");
    expect(screen.queryByRole("textbox", { name: "Date of Birth" })).toBeNull();
    await userEvent.type(name, "Omar");
    // With a name but no date yet, the country must still be hidden.
    expect(picker("Country")).toBeNull();
    chooseDate("1990-01-31");
    await pick("Country", "Egypt");
    expect(picker("School Name")).toBeNull();
    await pick("City", "Cairo");
    expect(screen.getByText("*If you can not find your school select Taviro school")).toBeInTheDocument();
    // A teacher's grades wait for the school, because they are loaded for the chosen school.
    expect(screen.queryByRole("button", { name: "Grades" })).toBeNull();
    await pick("School Name", "Cairo Primary School");
    expect(await screen.findByRole("button", { name: "Grades" })).toBeInTheDocument();
    // The trailing space matters: without it the pattern would match the teacher's "Grades"
    // button, and this check for the single-grade picker would fail.
    expect(picker("Grade ")).toBeNull();
    expect(screen.queryByRole("textbox", { name: "Number of Children" })).toBeNull();
    // Everything but a grade is filled in, and a teacher needs at least one for the form to be
    // valid.
    expect(confirmButton()).toBeNull();
  });

  it("shows the cleared city and school once the country changes, and hides what depends on them", async () => {
    await openPage();
    await fillCommon("Student");
    await pick("School Name", "Tripoli Primary School");
    await pick("Grade", "Grade 2");
    expect(confirmButton()).toBeInTheDocument();

    // Changing the country clears the city, the school and the grades in the cubit, so a form that
    // was complete a moment ago is incomplete again.
    await pick("Country", "Tunisia");
    // The title followed by the same word as placeholder shows that Tripoli is no longer chosen.
    await waitFor(() => expect(picker("City")).toHaveAccessibleName("City City"));
    expect(picker("School Name")).toBeNull();
    expect(picker("Grade")).toBeNull();
    expect(confirmButton()).toBeNull();
    await userEvent.click(picker("City")!);
    // The whole list is compared, so a city left over from Libya would fail the test just as a
    // missing one would.
    expect(
      within(screen.getByRole("listbox"))
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual(["Tunis", "Sfax"]);
  });

  it("shows the number of children it holds when a parent's field comes back", async () => {
    await openPage();
    await fillCommon("Parent");
    expect(picker("School Name")).toBeNull();
    // An Arabic-Indic three. The state keeps the text as typed, and it is turned into a number
    // only when the request is built, so the field must show this same character later.
    await userEvent.type(screen.getByRole("textbox", { name: "Number of Children" }), "٣");
    expect(confirmButton()).toBeInTheDocument();

    // Changing the account type replaces only `userType` in the state. The count stays there while
    // its field is gone, which is why it can come back.
    await userEvent.click(card("Student"));
    expect(screen.queryByRole("textbox", { name: "Number of Children" })).toBeNull();
    await userEvent.click(card("Parent"));
    expect(screen.getByRole("textbox", { name: "Number of Children" })).toHaveValue("٣");
  });

  it("chooses a teacher's grades in a searchable sheet, and keeps them when the sheet is cancelled", async () => {
    await openPage();
    await fillCommon("Teacher");
    await pick("School Name", "Taviro School, Tripoli");
    await userEvent.click(await screen.findByRole("button", { name: "Grades" }));
    // Reassigned later, because opening the sheet again creates a new dialog element.
    let sheet = await screen.findByRole("dialog", { name: "Grades" });
    await userEvent.click(within(sheet).getByRole("button", { name: "Search" }));
    // The leading blanks and the capitals check that the search ignores both.
    await userEvent.type(within(sheet).getByRole("searchbox", { name: "Search" }), "  GRADE 1");
    expect(
      within(sheet)
        .getAllByRole("checkbox")
        .map((box) => box.closest("label")?.textContent),
    ).toEqual(["Grade 1", "Grade 10", "Grade 11", "Grade 12"]);
    // This tick is made while the search is on and the next one after it is cleared; both must
    // survive to OK, which shows that filtering rows does not drop ticks.
    await userEvent.click(within(sheet).getByRole("checkbox", { name: "Grade 11" }));
    await userEvent.clear(within(sheet).getByRole("searchbox", { name: "Search" }));
    await userEvent.click(within(sheet).getByRole("checkbox", { name: "Grade 3" }));
    await userEvent.click(within(sheet).getByRole("button", { name: "OK!" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // A function, so that each check reads the chips as they are then, after the second sheet as
    // well as the first.
    const chips = () => within(screen.getByRole("list", { name: "Grades" })).getAllByRole("listitem");
    // Grade 11 was ticked first, yet Grade 3 leads: chips follow the order of the loaded list.
    expect(chips().map((chip) => chip.textContent)).toEqual(["Grade 3", "Grade 11"]);
    expect(confirmButton()).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Grades" }));
    sheet = await screen.findByRole("dialog", { name: "Grades" });
    expect(within(sheet).getByRole("checkbox", { name: "Grade 11" })).toBeChecked();
    // Unticked and then cancelled: the change lives only in the sheet, so both chips must remain.
    await userEvent.click(within(sheet).getByRole("checkbox", { name: "Grade 11" }));
    await userEvent.click(within(sheet).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(chips().map((chip) => chip.textContent)).toEqual(["Grade 3", "Grade 11"]);
  });
});

describe("UserTypePage submission", () => {
  it("sends the teacher's profile, then stores the type the fresh token carries and opens the avatar page", async () => {
    await signedIn();
    // The account starts without a type, so the 3 checked at the end can only have come with the
    // fresh token.
    expect(service.state.userType).toBe(0);
    await openPage();
    await fillCommon("Teacher");
    await pick("School Name", "Tripoli Secondary School");
    await userEvent.click(await screen.findByRole("button", { name: "Grades" }));
    const sheet = await screen.findByRole("dialog", { name: "Grades" });
    // Ticked in reverse on purpose: the request below carries the ids in ticking order, grade-9
    // before grade-7, unlike the chips.
    await userEvent.click(within(sheet).getByRole("checkbox", { name: "Grade 9" }));
    await userEvent.click(within(sheet).getByRole("checkbox", { name: "Grade 7" }));
    await userEvent.click(within(sheet).getByRole("button", { name: "OK!" }));
    await userEvent.click(await screen.findByRole("button", { name: "Confirm" }));

    // The submission, a fresh token and the wait for its claims (up to 5 s) come first.
    expect(await screen.findByText("avatar page", {}, { timeout: 10_000 })).toBeInTheDocument();
    // Comparing the full log proves that exactly one request went out as well as what it held. The
    // country is absent because the request is built without it, and the number of children is 0
    // for anyone but a parent.
    expect((await standIn.log({ path: completePath })).map((entry) => entry.json)).toEqual([
      {
        displayName: "Salma Idris",
        userType: 3,
        gender: 2,
        dateOfBirth: "2012/04/09",
        schoolId: "school-tripoli-secondary",
        cityId: "city-tripoli",
        grades: ["grade-9", "grade-7"],
        numberOfChildren: 0,
      },
    ]);
    // Local storage holds text, hence "3" here and the number 3 in the service's state.
    expect(localStorage.getItem("userType")).toBe("3");
    expect(service.state).toMatchObject({ isVerified: true, userType: 3, isChild: true });
  });

  it("takes no second tap while sending, and shows a refusal in a dialog with the button freed", async () => {
    await signedIn();
    // A single scripted refusal, whose message must reach the user through the cubit's failure
    // state.
    await standIn.script({
      path: completePath,
      status: 400,
      body: { message: "Choose your city again" },
      // Long enough that the second tap surely comes while the first is still being sent.
      delayMs: 2_000,
      times: 1,
    });
    await openPage();
    await fillCommon("Parent");
    await userEvent.type(screen.getByRole("textbox", { name: "Number of Children" }), "2");
    await userEvent.click(confirmButton()!);
    // The second tap must wait for the busy state; made earlier, it would not show what the button
    // does while sending.
    await waitFor(() => expect(confirmButton()).toHaveAttribute("aria-busy", "true"));
    await userEvent.click(confirmButton()!);

    const dialog = await screen.findByRole("alertdialog", { name: "Create a Profile" });
    expect(dialog).toHaveTextContent("Choose your city again");
    // `onSubmit` itself checks only that the form is complete, so this count is what shows that
    // the second tap sent nothing.
    expect(await standIn.log({ path: completePath })).toHaveLength(1);
    await userEvent.click(within(dialog).getByRole("button", { name: "Done" }));
    // The failure replaces the loading state, so the user can correct the form and send it again.
    expect(confirmButton()).not.toHaveAttribute("aria-busy");
    expect(screen.getByRole("textbox", { name: "Number of Children" })).toHaveValue("2");
    expect(screen.queryByText("avatar page")).toBeNull();
  });

  it("stays on the page when no fresh token can be had after the profile is sent", async () => {
    // An earlier test may have left its user signed in on the shared service. Without a user there
    // is no token to renew, so the step after the submission has to fail.
    await act(() => signOut(firebaseAuth()));
    // Scripted as a success so that the submission passes without an account and only the token
    // step can fail.
    await standIn.script({ path: completePath, status: 200, body: { message: "" } });
    await openPage();
    await fillCommon("Parent");
    await userEvent.type(screen.getByRole("textbox", { name: "Number of Children" }), "1");
    await userEvent.click(confirmButton()!);
    await waitFor(async () => expect(await standIn.log({ path: completePath })).toHaveLength(1));
    // Nothing visible marks the failed step, so the test gives the page a moment in which it could
    // navigate. Checked right after the request was logged, the next line would pass even if the
    // page were about to leave.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByText("avatar page")).toBeNull();
    expect(confirmButton()).toBeInTheDocument();
  });
});
