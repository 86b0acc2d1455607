import { AppCubit } from "@core/constants/app-cubit";
import type { ResponseResult } from "@core/constants/response-result";
import { SignUpCompleteRequestModel } from "@core/data/repositories/account/models/sign-up-complete-request-model";
import { UserTypeRepository } from "@core/data/repositories/account/user-type-repository";
import { CitiesRepository } from "@core/data/repositories/lists/cities/cities-repository";
import { CountriesRepository } from "@core/data/repositories/lists/countries/countries-repository";
import { GradesRepository } from "@core/data/repositories/lists/grades/grades-repository";
import { SchoolsRepository } from "@core/data/repositories/lists/schools/schools-repository";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { UserTypes } from "@core/enums/user-types";
import { toEnglishNumbers, toIntOrZero } from "@core/extensions/integer-text";
import { type ListName, UserTypeState } from "./user-type-state";

/** Pauses before the second, third and fourth try of a list that failed to load; then it fails. */
export const listRetryDelaysMs: readonly number[] = [1_000, 3_000, 9_000];

export interface UserTypeCubitOptions {
  readonly retryDelaysMs?: readonly number[];
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The profile-completion form: the choices, the lists they come from, and the submission. */
export class UserTypeCubit extends AppCubit<UserTypeState> {
  readonly #cities: CitiesRepository;
  readonly #schools: SchoolsRepository;
  readonly #grades: GradesRepository;
  readonly #countries: CountriesRepository;
  readonly #userType: UserTypeRepository;
  readonly #retryDelaysMs: readonly number[];
  /** The number of the latest load of each list. */
  readonly #latestLoad: Partial<Record<ListName, number>> = {};

  constructor({ retryDelaysMs = listRetryDelaysMs }: UserTypeCubitOptions = {}) {
    super(new UserTypeState());
    this.#cities = AppServiceLocator.resolve(CitiesRepository);
    this.#schools = AppServiceLocator.resolve(SchoolsRepository);
    this.#grades = AppServiceLocator.resolve(GradesRepository);
    this.#countries = AppServiceLocator.resolve(CountriesRepository);
    this.#userType = AppServiceLocator.resolve(UserTypeRepository);
    this.#retryDelaysMs = retryDelaysMs;
    void this.onFetchCountries();
  }

  onUserChange(code: number): void {
    this.emit(this.state.copyWith({ userType: code }));
  }

  onGanderChange(value: number): void {
    this.emit(this.state.copyWith({ gender: value }));
  }

  onFullNameChange(text: string): void {
    this.emit(this.state.copyWith({ fullName: text }));
  }

  onDateOfBirth(text: string): void {
    this.emit(this.state.copyWith({ dateOfBirth: text }));
  }

  // A new place makes every choice below it stale: they are cleared with their lists, so that
  // nothing the pickers no longer show can be sent.
  onCountryChange(id: string): void {
    if (id !== this.state.countryId) {
      this.emit(
        this.state.copyWith({
          countryId: id,
          cities: [],
          cityId: "",
          schools: [],
          schoolId: "",
          grades: [],
          selectedGrades: [],
        }),
      );
    }
    void this.onFetchCities(id);
  }

  onCityChange(id: string): void {
    if (id !== this.state.cityId) {
      this.emit(
        this.state.copyWith({ cityId: id, schools: [], schoolId: "", grades: [], selectedGrades: [] }),
      );
    }
    void this.onFetchSchools(id);
  }

  onSchoolChange(id: string): void {
    if (id !== this.state.schoolId) {
      this.emit(this.state.copyWith({ schoolId: id, grades: [], selectedGrades: [] }));
    }
    void this.onFetchGrades(id);
  }

  onGradeChange(id: string): void {
    this.emit(this.state.copyWith({ selectedGrades: [id] }));
  }

  onTeacherGradesChange(ids: readonly string[]): void {
    this.emit(this.state.copyWith({ selectedGrades: ids }));
  }

  onNumberOfChildren(text: string): void {
    this.emit(this.state.copyWith({ numberOfChildren: text }));
  }

  onFetchCountries(): Promise<void> {
    return this.#load(
      "countries",
      () => this.#countries.call(),
      () => true,
      (reply) => this.emit(this.state.copyWith({ countries: reply.content })),
    );
  }

  onFetchCities(countryId: string): Promise<void> {
    return this.#load(
      "cities",
      () => this.#cities.call(countryId),
      () => this.state.countryId === countryId,
      (reply) => this.emit(this.state.copyWith({ cities: reply.content })),
    );
  }

  onFetchSchools(cityId: string): Promise<void> {
    return this.#load(
      "schools",
      () => this.#schools.call(cityId),
      () => this.state.cityId === cityId,
      (reply) => this.emit(this.state.copyWith({ schools: reply.content })),
    );
  }

  onFetchGrades(schoolId: string): Promise<void> {
    return this.#load(
      "grades",
      () => this.#grades.call(schoolId),
      () => this.state.schoolId === schoolId,
      (reply) => this.emit(this.state.copyWith({ grades: reply.content })),
    );
  }

  /**
   * Loads one list, trying again at a growing pace, and reports the last failure. A reply for a
   * choice the user has since changed is dropped: it would replace the newer list.
   */
  async #load<R>(
    list: ListName,
    request: () => Promise<ResponseResult<R>>,
    stillWanted: () => boolean,
    apply: (reply: R) => void,
  ): Promise<void> {
    // The field shows that it is loading until this load, if still the latest of its list, ends.
    const load = (this.#latestLoad[list] ?? 0) + 1;
    this.#latestLoad[list] = load;
    this.#setLoading(list, true);
    const done = () => {
      if (this.#latestLoad[list] === load && !this.isClosed) this.#setLoading(list, false);
    };
    for (let attempt = 0; ; attempt += 1) {
      const result = await request();
      if (this.isClosed || !stillWanted()) return done();
      if (result.kind === "success") {
        apply(result.t);
        return done();
      }
      const pause = this.#retryDelaysMs[attempt];
      if (pause === undefined) {
        done();
        return this.emitFailure(this.state.uiStatus, String(result.exception));
      }
      await wait(pause);
      if (this.isClosed || !stillWanted()) return done();
    }
  }

  #setLoading(list: ListName, loading: boolean): void {
    const others = this.state.loadingLists.filter((name) => name !== list);
    this.emit(this.state.copyWith({ loadingLists: loading ? [...others, list] : others }));
  }

  /** True when the form is complete for the chosen account type. */
  get isFormValid(): boolean {
    const { fullName, dateOfBirth, countryId, cityId, gender, userType } = this.state;
    const common = fullName !== "" && dateOfBirth !== "" && countryId !== "" && cityId !== "" && gender !== 0;
    if (!common) return false;
    if (userType === UserTypes.parent.code) return this.state.numberOfChildren !== "";
    return this.state.schoolId !== "" && this.state.selectedGrades.length > 0;
  }

  async onSubmit(): Promise<void> {
    if (!this.isFormValid) return;
    this.emitLoading(this.state.uiStatus);
    const result = await this.#userType.call(requestOf(this.state));
    result.when({
      success: () => this.emitSuccess(this.state.uiStatus),
      failure: (exception) => this.emitFailure(this.state.uiStatus, String(exception)),
    });
  }
}

/**
 * Every key is sent, but what belongs to another account type goes empty: a parent has no school
 * or grades, a pupil or teacher no children, and a pupil the one grade the picker shows.
 */
export function requestOf(state: UserTypeState): SignUpCompleteRequestModel {
  const isParent = state.userType === UserTypes.parent.code;
  const isTeacher = state.userType === UserTypes.teacher.code;
  return new SignUpCompleteRequestModel({
    displayName: state.fullName,
    userType: state.userType,
    gender: state.gender,
    dateOfBirth: toEnglishNumbers(state.dateOfBirth),
    schoolId: isParent ? "" : state.schoolId,
    cityId: state.cityId,
    grades: isParent ? [] : isTeacher ? state.selectedGrades : state.selectedGrades.slice(0, 1),
    numberOfChildren: isParent ? toIntOrZero(state.numberOfChildren) : 0,
  });
}
