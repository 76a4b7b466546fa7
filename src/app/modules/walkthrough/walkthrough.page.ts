import { Component } from '@angular/core';

@Component({
  selector: 'page-walkthrough',
  templateUrl: './walkthrough.page.html',
  styleUrls: ['./walkthrough.page.scss'],
  standalone: false,
})
export class WalkthroughPage {}
