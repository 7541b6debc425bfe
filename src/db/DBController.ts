/** Owner of the local databases; opened in the background at start-up. */
export class DBController {
  onInit(): void {
    // The pincode database is copied and opened here once it ships with the app.
  }
}
