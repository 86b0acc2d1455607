import { AppCubit } from "@core/constants/app-cubit";
import { ContentStatus } from "@core/constants/ui-status";
import { ReportIssueRequestModel } from "@core/data/repositories/issues/report-issue/models/report-issue-request-model";
import { ReportIssueRepository } from "@core/data/repositories/issues/report-issue/report-issue-repository";
import { UploadPhoto } from "@core/data/repositories/suggestion/models/upload-photo";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { toFileSize } from "@core/extensions/format";
import { addCountryCode } from "@core/extensions/integer-text";
import type { FilePicker } from "@platform/file-picker/file-picker";
import { InputFilePicker } from "@platform/file-picker/input-file-picker";
import { FormKey } from "@ui/common/widgets/app-text-field/app-form";
import { ReportIssueState } from "./report-issue-state";

/** The attachment as the page describes it; a name without a dot is its own type. */
export function uploadPhotoOf(file: File): UploadPhoto {
  const dot = file.name.lastIndexOf(".");
  const extension = dot === -1 ? file.name : file.name.slice(dot + 1);
  return new UploadPhoto(file.name, extension, toFileSize(file.size), file);
}

/** An issue report: three texts and an optional file, sent once as a multipart form. */
export class ReportIssueCubit extends AppCubit<ReportIssueState> {
  readonly formKey = new FormKey();

  constructor(
    private readonly repository = AppServiceLocator.resolve(ReportIssueRepository),
    private readonly filePicker: FilePicker = new InputFilePicker(),
  ) {
    super(new ReportIssueState());
  }

  onSubjectChange(subject: string): void {
    this.emit(this.state.copyWith({ subject }));
  }

  onContentChange(content: string): void {
    this.emit(this.state.copyWith({ content }));
  }

  onPhoneNumberChange(phoneNumber: string): void {
    this.emit(this.state.copyWith({ phoneNumber }));
  }

  /** Opens the chooser at once (call it from the tap); a cancelled choice changes nothing. */
  async onAddPhoto(): Promise<void> {
    const file = await this.filePicker.pickOne();
    if (file) this.emit(this.state.copyWith({ photoFile: uploadPhotoOf(file) }));
  }

  /** Shows each failing field's message; true when any failed. */
  isFormNotValid(): boolean {
    return !this.formKey.validate();
  }

  async onSubmitIssue(): Promise<void> {
    // A report on its way takes no second tap: it would be sent twice.
    if (this.state.uiStatus.status === ContentStatus.loading) return;
    if (this.isFormNotValid()) return;
    this.emitLoading(this.state.uiStatus);
    const { subject, content, phoneNumber, photoFile } = this.state;
    const result = await this.repository.call(
      new ReportIssueRequestModel({
        phoneNumber: addCountryCode(phoneNumber),
        subject,
        content,
        photo: photoFile?.file ?? null,
      }),
    );
    result.when({
      success: () => this.emitSuccess(this.state.uiStatus),
      failure: (exception) => this.emitFailure(this.state.uiStatus, String(exception)),
    });
  }

  onClearData(): void {
    this.emit(new ReportIssueState());
  }
}
